/*
 * Runs a table of places and moments through the chain from calendar record to reading zone, date,
 * current prayer, timer and reminders. situation works out the zone and date first, then the times
 * of yesterday, today and tomorrow, which the tests of a case share and only read. The cases sit
 * around midnights, clock changes, the date line and a zone name that cannot be read.
 */
import { toTwelveHour } from '../twelve-hour-time';
import { calendarRequestUrl } from './calendar-request';
import { PrayerDays, currentPrayer, nextBoundary } from './current-prayer';
import { DayRecord } from './day-record';
import { deviceDayRecord } from './device-day';
import { Place, readingZone, recordZone } from './place';
import { dayMoments } from './prayer-moments';
import { PRAYER_TIMINGS } from './prayer-moments';
import { prayerReminders } from './prayer-reminder-schedule';
import { CalendarDate, addDays, dateInZone, dayKey } from './zone-clock';
import { zoneWriting } from './zone-writing.mjs';

// The moments that went wrong when the app read times as clock texts in a guessed zone, through the pure
// functions the card, its timer, the request and the reminders use.

const API = { host: 'https://prayer.example/v1/', calendar: 'calendar?', method: 1, school: '1', latitudeAdjustmentMethod: '3', month: 11, year: 2020 };
const MINUTE = 60_000;

/** The place's calendar as the public API would send it: the device's day, written in the zone it names (or states). */
function calendarOf(place: Place, writtenIn: string): (date: CalendarDate) => DayRecord {
  const writing = zoneWriting(writtenIn);
  return (date) => {
    const record = deviceDayRecord(date, place, API, writing);
    // Names the place's zone whatever zone the times are written in. For Dubai the record then
    // names Asia/Deira while its times carry the offset, so the reading zone has to come from the
    // times.
    record.meta!.timezone = place.zone;
    return record;
  };
}

interface Case {
  place: Place;
  /** The zone the calendar's times are written in, where the phone cannot read the one it names. */
  writtenIn?: string;
  /**
   * An instant in UTC; date, weekday and month below are what the place's own calendar shows then.
   */
  now: string;
  date: string;
  weekday: string;
  month: string;
  current: string;
  next: string;
  /**
   * When the card's timer should fire: a minute after the announced prayer, or at the place's next
   * midnight if that is sooner. Oslo at 23:40 ticks at its midnight, 22:00Z; at 00:05 it ticks at
   * 22:18Z, a minute after the 00:17 Isha.
   */
  tick: string;
}

const OSLO: Place = { latitude: 59.91, longitude: 10.75, zone: 'Europe/Oslo' };
const LONDON: Place = { latitude: 51.51, longitude: -0.13, zone: 'Europe/London' };
// A zone name this phone's zone data lacks; the calendar's times say "+04".
const DUBAI: Place = { latitude: 25.2, longitude: 55.27, zone: 'Asia/Deira' };

/**
 * The keys are the test titles, and the last test looks one up by its text, so a renamed key has
 * to change there too.
 */
const CASES: Record<string, Case> = {
  'Oslo, 21 June at 23:40': { place: OSLO, now: '2027-06-21T21:40:00Z', date: '21-06-2027', weekday: 'Monday', month: '6/2027', current: 'Magrib', next: 'Next is Isha 12:17 AM', tick: '2027-06-21T22:00:00Z' },
  'Oslo, 22 June at 00:05: yesterday evening still holds': { place: OSLO, now: '2027-06-21T22:05:00Z', date: '22-06-2027', weekday: 'Tuesday', month: '6/2027', current: 'Magrib', next: 'Next is Isha 12:17 AM', tick: '2027-06-21T22:18:00Z' },
  'Oslo, 22 June at 00:20': { place: OSLO, now: '2027-06-21T22:20:00Z', date: '22-06-2027', weekday: 'Tuesday', month: '6/2027', current: 'Isha', next: 'Next is Fajr 2:21 AM', tick: '2027-06-22T00:22:00Z' },
  'London, 27 March at 23:30, the night the clocks go forward': { place: LONDON, now: '2027-03-27T23:30:00Z', date: '27-03-2027', weekday: 'Saturday', month: '3/2027', current: 'Isha', next: 'Next is Fajr 4:49 AM', tick: '2027-03-28T00:00:00Z' },
  'London, 28 March at 00:30': { place: LONDON, now: '2027-03-28T00:30:00Z', date: '28-03-2027', weekday: 'Sunday', month: '3/2027', current: 'Isha', next: 'Next is Fajr 4:49 AM', tick: '2027-03-28T03:50:00Z' },
  'Honolulu at 10:00: Fajr is over at sunrise': { place: { latitude: 21.31, longitude: -157.86, zone: 'Pacific/Honolulu' }, now: '2027-03-20T20:00:00Z', date: '20-03-2027', weekday: 'Saturday', month: '3/2027', current: 'Sunrise', next: 'Next is Zohar 12:39 PM', tick: '2027-03-20T22:40:00Z' },
  'Pago Pago, 20 March at 14:00, in the zone its calendar names': { place: { latitude: -14.28, longitude: -170.7, zone: 'Pacific/Pago_Pago' }, now: '2027-03-21T01:00:00Z', date: '20-03-2027', weekday: 'Saturday', month: '3/2027', current: 'Zohar', next: 'Next is Asar 4:51 PM', tick: '2027-03-21T03:52:00Z' },
  'Apia, 20 March at 14:00, east of the date line': { place: { latitude: -13.83, longitude: -171.76, zone: 'Pacific/Apia' }, now: '2027-03-20T01:00:00Z', date: '20-03-2027', weekday: 'Saturday', month: '3/2027', current: 'Zohar', next: 'Next is Asar 4:55 PM', tick: '2027-03-20T03:56:00Z' },
  'Tokyo at 00:30 on 1 August (the phone in India, still 31 July there)': { place: { latitude: 35.68, longitude: 139.69, zone: 'Asia/Tokyo' }, now: '2027-07-31T15:30:00Z', date: '01-08-2027', weekday: 'Sunday', month: '8/2027', current: 'Isha', next: 'Next is Fajr 3:10 AM', tick: '2027-07-31T18:11:00Z' },
  'Dubai, a zone name the phone cannot read': { place: DUBAI, writtenIn: 'UTC+04:00', now: '2027-03-15T09:00:00Z', date: '15-03-2027', weekday: 'Monday', month: '3/2027', current: 'Zohar', next: 'Next is Asar 4:47 PM', tick: '2027-03-15T12:48:00Z' },
};

/** What the app works out at a moment: the place's date, its records around it and what they say. */
function situation({ place, writtenIn }: Case, now: number) {
  const record = calendarOf(place, writtenIn ?? place.zone);
  // The first date is taken in writtenIn where a case has one, since the place's own zone name may
  // be unreadable. The record found that way settles the zone used from here on.
  const zone = readingZone(place, record(dateInZone(now, writtenIn ?? place.zone)));
  const date = dateInZone(now, zone);
  const moments = (offset: number) => {
    const day = addDays(date, offset);
    const held = record(day);
    return dayMoments(held, day, recordZone(held, zone));
  };
  // Yesterday is needed because its Isha may fall after midnight, as in Oslo at 00:05; tomorrow
  // because after Isha the next prayer is its Fajr, as in London at 23:30.
  const days: PrayerDays = { yesterday: moments(-1), today: moments(0), tomorrow: moments(1) };
  return { record, zone, date, days };
}

describe.each(Object.entries(CASES))('%s', (_, example) => {
  const now = Date.parse(example.now);
  const { record, zone, date, days } = situation(example, now);

  it('shows the place’s date and asks for its month', () => {
    expect(dayKey(date)).toBe(example.date);
    expect(record(date).date?.gregorian.weekday.en).toBe(example.weekday);
    // API carries month 11 of 2020, so the expected month shows that the request follows the date
    // passed in and not those settings.
    const query = new URL(calendarRequestUrl(API, example.place, date)).searchParams;
    expect(`${query.get('month')}/${query.get('year')}`).toBe(example.month);
  });

  it("names the prayer, announces the next, and aims the card's timer at the next boundary", () => {
    const prayer = currentPrayer(days, now)!;
    expect([prayer.current, prayer.lead + toTwelveHour(prayer.next.clock)]).toEqual([example.current, example.next]);
    // Passing the tick through Date gives both sides the same form, with milliseconds.
    expect(new Date(nextBoundary(days, now, zone)).toISOString()).toBe(new Date(example.tick).toISOString());
  });

  it('schedules every prayer still to come, and a rebuild later keeps each one still ahead of it', () => {
    const chosen = new Set(PRAYER_TIMINGS);
    // Joins id and instant into one text, so a prayer that keeps its id but moves in time counts
    // as changed.
    const schedule = (at: number) =>
      prayerReminders({ calendar: false, deviceDay: record, chosen, position: example.place, zone, now: at }).map(({ id, at }) => `${id}@${at.toISOString()}`);
    const before = schedule(now);
    const next = currentPrayer(days, now)!.next;
    // The announced prayer is the first reminder.
    expect(before[0]).toMatch(new RegExp(`@${new Date(next.at).toISOString()}$`));
    // Twenty minutes can cross a boundary: Oslo's 23:40 becomes midnight exactly, when the 00:17
    // Isha belongs to yesterday's record, and 00:05 becomes 00:25, when that Isha is past.
    const later = now + 20 * MINUTE;
    const after = schedule(later);
    const stillAhead = before.filter((entry) => Date.parse(entry.split('@')[1]) > later);
    // The rebuild may reach a day further, so just its beginning is compared.
    expect(after.slice(0, stillAhead.length)).toEqual(stillAhead);
  });
});

it('at 00:05 in Oslo keeps the Isha of the evening before, under its own date', () => {
  const example = CASES['Oslo, 22 June at 00:05: yesterday evening still holds'];
  const { record, zone } = situation(example, Date.parse(example.now));
  const [first] = prayerReminders({ calendar: false, deviceDay: record, chosen: new Set(['Isha']), position: OSLO, zone, now: Date.parse(example.now) });
  // The id says 21 June although Oslo's clock already shows the 22nd when the reminder fires: it
  // follows the record's date, so a rebuild after midnight replaces the same reminder and adds no
  // second one.
  expect([first.id, first.at.toISOString(), first.body]).toEqual([2027062105, '2027-06-21T22:17:00.000Z', 'इशा का वक़्त हो गया · 12:17 AM']);
});
