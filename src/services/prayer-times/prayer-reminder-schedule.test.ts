/*
 * Checks which reminders are scheduled, in what order, and with which ids, instants and texts.
 * Tests pass inputs with a few overrides: a calendar of hand-written records, a position, a zone,
 * the chosen prayers and the current moment. Device days have other minutes than calendar days, so
 * an expected instant also shows which source served it.
 */
import { builtInDayRecord } from './built-in-day-record';
import { DayRecord, DayTimings } from './day-record';
import type { CalendarDate } from './prayer-day.mjs';
import { MAX_REMINDERS, ReminderInputs, ReminderTiming, prayerReminders } from './prayer-reminder-schedule';

const KORBA = { latitude: 22.006627, longitude: 82.578722 };
const LONDON = { latitude: 51.507, longitude: -0.128 };

type Times = Partial<Record<ReminderTiming, string>>;

/** A record of `date` ("DD-MM-YYYY") with these prayer times, for a position and its zone. */
function day(date: string, times: Times, position = KORBA, timezone = 'Asia/Kolkata'): DayRecord {
  // Times not given stay those of the built-in record, so a record with just an Asr still has five
  // readable prayers. Position and zone go into meta because the schedule uses a calendar for its
  // own position and reads a record in the zone it names.
  const record = builtInDayRecord();
  record.date!.gregorian.date = date;
  record.timings = { ...record.timings!, ...times } as DayTimings;
  record.meta = { ...record.meta!, ...position, timezone };
  return record;
}

/** The device's days at Korba: the same times every date, told apart from the calendar's by their minutes. */
const deviceAtKorba = (date: CalendarDate): DayRecord =>
  day(`${date.day}-${date.month}-${date.year}`, { Fajr: '05:00 (IST)', Dhuhr: '12:00 (IST)', Asr: '16:00 (IST)', Maghrib: '18:00 (IST)', Isha: '19:30 (IST)' });

/**
 * By default it is 13:00 in India on 15 March, between Dhuhr and Asr, with no calendar, so the
 * device's days serve all dates.
 */
function inputs(overrides: Partial<ReminderInputs>): ReminderInputs {
  return {
    calendar: false,
    deviceDay: deviceAtKorba,
    chosen: new Set<ReminderTiming>(['Asr', 'Isha']),
    position: KORBA,
    zone: 'Asia/Kolkata',
    now: Date.parse('2027-03-15T13:00:00+05:30'),
    ...overrides,
  };
}

const MID_MARCH = [
  day('15-03-2027', { Fajr: '05:01 (IST)', Dhuhr: '12:11 (IST)', Asr: '16:29 (IST)', Maghrib: '18:11 (IST)', Isha: '19:40 (IST)' }),
  day('16-03-2027', { Fajr: '05:00 (IST)', Dhuhr: '12:11 (IST)', Asr: '16:29 (IST)', Maghrib: '18:12 (IST)', Isha: '19:41 (IST)' }),
];
const MONTH_END = [
  day('30-03-2027', { Fajr: '04:47 (IST)', Asr: '16:31 (IST)', Isha: '19:47 (IST)' }),
  day('31-03-2027', { Fajr: '04:46 (IST)', Asr: '16:31 (IST)', Isha: '19:48 (IST)' }),
];
// London in summer time; that night's Isha comes after midnight.
const LONDON_JUNE = [
  day('15-06-2027', { Fajr: '01:51 (BST)', Maghrib: '21:20 (BST)', Isha: '00:35 (BST)' }, LONDON, 'Europe/London'),
];

describe('prayerReminders', () => {
  // A row gives its overrides and the first reminders expected. India is 5:30 ahead of UTC, so Asr
  // at 16:29 is 10:59Z, while Fajr at 04:46 on 31 March is 23:16Z of the 30th under an id of the
  // 31st. The row about the past sets now to Asr's own instant, and Asr is dropped: a reminder has
  // to be later than now.
  it.each<[string, Partial<ReminderInputs>, Array<[number, string]>]>([
    ['today from the calendar, then its next day', { calendar: MID_MARCH }, [
      [2027031503, '2027-03-15T10:59:00.000Z'],
      [2027031505, '2027-03-15T14:10:00.000Z'],
      [2027031603, '2027-03-16T10:59:00.000Z'],
      [2027031605, '2027-03-16T14:11:00.000Z'],
      // The calendar holds no 17 March: the device's day stands in.
      [2027031703, '2027-03-17T10:30:00.000Z'],
    ]],
    ['nothing in the past: after Asr, Isha comes first', { calendar: MID_MARCH, now: Date.parse('2027-03-15T16:29:00+05:30') }, [
      [2027031505, '2027-03-15T14:10:00.000Z'],
      [2027031603, '2027-03-16T10:59:00.000Z'],
    ]],
    ['across a month end: the calendar, then the device', { calendar: MONTH_END, chosen: new Set(['Fajr']), now: Date.parse('2027-03-30T20:00:00+05:30') }, [
      [2027033101, '2027-03-30T23:16:00.000Z'],
      [2027040101, '2027-03-31T23:30:00.000Z'],
      [2027040201, '2027-04-01T23:30:00.000Z'],
    ]],
    ['a calendar of another position is not used', { calendar: [day('15-03-2027', { Asr: '16:55 (IST)' }, LONDON)] }, [
      [2027031503, '2027-03-15T10:30:00.000Z'],
    ]],
    [
      'a position in another zone, in its summer time, its date and its clock',
      {
        calendar: LONDON_JUNE,
        position: LONDON,
        zone: 'Europe/London',
        chosen: new Set(['Maghrib', 'Isha']),
        // 15 June in London, already 16 June in India
        now: Date.parse('2027-06-15T20:00:00Z'),
      },
      [
        [2027061504, '2027-06-15T20:20:00.000Z'],
        [2027061505, '2027-06-15T23:35:00.000Z'],
      ],
    ],
    [
      // The day's order is read over all five prayers, chosen or not: Isha written 00:35 is after midnight.
      'only Isha chosen, after midnight in a London summer',
      { calendar: LONDON_JUNE, position: LONDON, zone: 'Europe/London', chosen: new Set(['Isha']), now: Date.parse('2027-06-15T20:00:00Z') },
      [[2027061505, '2027-06-15T23:35:00.000Z']],
    ],
    [
      "a record read in the zone it names, not in the place's one passed in",
      { calendar: LONDON_JUNE, position: LONDON, chosen: new Set(['Maghrib']), now: Date.parse('2027-06-15T12:00:00Z') },
      [[2027061504, '2027-06-15T20:20:00.000Z']],
    ],
    [
      "yesterday's Isha after midnight is still to come",
      { calendar: LONDON_JUNE, position: LONDON, zone: 'Europe/London', chosen: new Set(['Isha']), now: Date.parse('2027-06-15T23:05:00Z') },
      [[2027061505, '2027-06-15T23:35:00.000Z']],
    ],
  ])('%s', (_, overrides, expected) => {
    const reminders = prayerReminders(inputs(overrides));
    // Compares as many reminders as the row lists; the schedule goes on with later device days.
    expect(reminders.slice(0, expected.length).map(({ id, at }) => [id, at.toISOString()])).toEqual(expected);
  });

  // At 20:00 in New York it is already 16 March in UTC: the schedule's days are New York's, 15 March's Isha first.
  it("takes today in the place's zone, not in UTC", () => {
    const newYork = { latitude: 40.71, longitude: -74.01 };
    // Isha at 20:30, four hours behind UTC, is 00:30Z of the next date, yet the id keeps the New
    // York date.
    const deviceInNewYork = (date: CalendarDate): DayRecord =>
      day(`${String(date.day).padStart(2, '0')}-${String(date.month).padStart(2, '0')}-${date.year}`, { Isha: '20:30 (EDT)' }, newYork, 'America/New_York');
    const reminders = prayerReminders(
      inputs({ deviceDay: deviceInNewYork, position: newYork, zone: 'America/New_York', chosen: new Set(['Isha']), now: Date.parse('2027-03-15T20:00:00-04:00') }),
    );
    expect([reminders[0].id, reminders[0].at.toISOString()]).toEqual([2027031505, '2027-03-16T00:30:00.000Z']);
    // The schedule ends 12 days after today: 15 March plus 12 is the 27th, and 05 is Isha. With
    // one prayer a day that makes 13 reminders, well under the cap.
    expect(reminders.map(({ id }) => id).at(-1)).toBe(2027032705);
  });

  it('names the prayer as the prayer timings screen does, and tells its time in Hindi and 12-hour form', () => {
    // Starting at midnight puts all five prayers of the 15th ahead, so the first five reminders
    // are one whole calendar day.
    const reminders = prayerReminders(inputs({ calendar: MID_MARCH, chosen: new Set(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']), now: Date.parse('2027-03-15T00:00:00+05:30') }));
    expect(reminders.slice(0, 5).map(({ title, body }) => [title, body])).toEqual([
      ['Fajar', 'फ़ज्र का वक़्त हो गया · 5:01 AM'],
      ['Zohar', 'ज़ुहर का वक़्त हो गया · 12:11 PM'],
      ['Asar', 'अस्र का वक़्त हो गया · 4:29 PM'],
      ['Maghrib', 'मग़रिब का वक़्त हो गया · 6:11 PM'],
      ['Isha', 'इशा का वक़्त हो गया · 7:40 PM'],
    ]);
  });

  it('keeps at most the cap, the earliest ones, with all five prayers on for days on end', () => {
    // Yesterday to 12 days ahead is 14 records, or 70 prayers. Seven are past at 13:00
    // (yesterday's five, today's Fajr and Dhuhr), which leaves 63, and the cap drops the last
    // three: Asr, Maghrib and Isha of 27 March.
    const reminders = prayerReminders(inputs({ chosen: new Set(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) }));
    expect(reminders).toHaveLength(MAX_REMINDERS);
    const moments = reminders.map(({ at }) => at.getTime());
    // Sorts a copy: sort works in place, and sorting moments itself would make the comparison hold
    // for any order.
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
    // After 13:00, today's Asr, Maghrib and Isha, then 57 of the next days' prayers: Fajr to Dhuhr of the 12th day.
    expect(reminders[0].id).toBe(2027031503);
    expect(reminders.at(-1)!.id).toBe(2027032702);
  });

  it('gives the same ids however often it is worked out, one per date and prayer', () => {
    const first = prayerReminders(inputs({ calendar: MID_MARCH }));
    const later = prayerReminders(inputs({ calendar: MID_MARCH, now: Date.parse('2027-03-15T17:00:00+05:30') }));
    // At 17:00 just the 16:29 Asr has gone by, so the lists differ by their first entry. This
    // holds because both moments share a date and the 26 reminders stay under the cap; otherwise
    // new ones would join at the end.
    expect(later.map(({ id }) => id)).toEqual(first.slice(1).map(({ id }) => id));
    expect(new Set(first.map(({ id }) => id)).size).toBe(first.length);
  });

  it('schedules nothing with no prayer chosen, and skips a time it cannot read', () => {
    expect(prayerReminders(inputs({ chosen: new Set() }))).toEqual([]);
    // A record whose prayer times cannot be read counts as missing: the device's day stands in for it.
    const broken = [day('15-03-2027', { Asr: 'later', Isha: '25:00 (IST)' })];
    const reminders = prayerReminders(inputs({ calendar: broken }));
    // 10:30Z is 16:00 in India, the device's Asr: one unreadable prayer time sets the whole
    // calendar record aside.
    expect([reminders[0].id, reminders[0].at.toISOString()]).toEqual([2027031503, '2027-03-15T10:30:00.000Z']);
  });
});
