/*
 * Checks which prayer time texts count as readable, and how a record's clock texts become instants
 * in a zone. The records are built-in ones with some times overwritten, so a test states just the
 * times it is about.
 */
import { builtInDayRecord } from './built-in-day-record';
import { DayRecord, DayTimings } from './day-record';
import { afterMidnight, dayMoments, hasPrayerTimes } from './prayer-moments';

/**
 * Writes into the record it was handed, so it relies on builtInDayRecord giving a fresh one per
 * call.
 */
function withTimes(times: Partial<DayTimings>): DayRecord {
  const record = builtInDayRecord();
  Object.assign(record.timings!, times);
  return record;
}

const OSLO_JUNE = { Fajr: '02:21 (CEST)', Sunrise: '03:54 (CEST)', Dhuhr: '13:19 (CEST)', Asr: '19:19 (CEST)', Maghrib: '22:44 (CEST)', Isha: '00:17 (CEST)' };

describe('hasPrayerTimes', () => {
  it.each([['25:99'], ['12:1x'], ['<script>alert(1)</script>'], ['5:19'], ['05:19 IST'], ['05:19 (IST) '], [''], [null], [519]])(
    'a record with Asr %j counts as missing',
    (asr) => {
      // The cast lets null and 519 past the types; they are tested as the texts "null" and "519",
      // which do not fit the pattern.
      expect(hasPrayerTimes(withTimes({ Asr: asr as string }))).toBe(false);
    },
  );

  it.each([['15:07 (IST)'], ['15:07'], ['15:07 (+04)'], ['15:07 (GMT-3:30)']])('a record with Asr %j is readable', (asr) => {
    expect(hasPrayerTimes(withTimes({ Asr: asr }))).toBe(true);
  });

  it('a record without timings, or none at all, counts as missing', () => {
    expect(hasPrayerTimes({ date: builtInDayRecord().date })).toBe(false);
    expect(hasPrayerTimes(undefined)).toBe(false);
  });
});

describe('dayMoments', () => {
  it("puts a time written earlier than the one before it on the next date: Oslo's Isha after midnight", () => {
    const moments = dayMoments(withTimes(OSLO_JUNE), { year: 2027, month: 6, day: 21 }, 'Europe/Oslo')!;
    expect(new Date(moments.Maghrib.at).toISOString()).toBe('2027-06-21T20:44:00.000Z');
    // Isha's 00:17 is minute 17 of the day, below Maghrib's 1364, so it moves to 22 June; 00:17
    // there, two hours ahead of UTC, is 22:17 UTC on the 21st.
    expect(new Date(moments.Isha.at).toISOString()).toBe('2027-06-21T22:17:00.000Z');
    expect(moments.Isha.clock).toBe('00:17');
    expect([...afterMidnight(withTimes(OSLO_JUNE))]).toEqual(['Isha']);
  });

  it('reads the times in the zone given, on a night the clocks change', () => {
    const london = withTimes({ Fajr: '04:49 (BST)', Sunrise: '06:46 (BST)', Dhuhr: '13:06 (BST)', Asr: '17:26 (BST)', Maghrib: '19:27 (BST)', Isha: '21:24 (BST)' });
    const moments = dayMoments(london, { year: 2027, month: 3, day: 28 }, 'Europe/London')!;
    // London's clocks go forward at 01:00 that night, so 04:49 is 03:49 UTC. Counting 4 hours 49
    // minutes from midnight would be an hour late.
    expect(new Date(moments.Fajr.at).toISOString()).toBe('2027-03-28T03:49:00.000Z');
    expect(afterMidnight(london).size).toBe(0);
  });

  it('gives nothing for a record whose prayer times cannot be read, and leaves out a Sunrise that cannot', () => {
    expect(dayMoments(withTimes({ Isha: '25:99' }), { year: 2027, month: 6, day: 21 }, 'Asia/Kolkata')).toBeUndefined();
    expect(dayMoments(withTimes({ Sunrise: 'soon' }), { year: 2027, month: 6, day: 21 }, 'Asia/Kolkata')?.Sunrise).toBeUndefined();
  });
});
