/*
 * Checks computed day records and the Hijri conversion against results reached another way: the
 * built-in record, adhan run with hand-set angles, Intl's calendar and a separate Node process.
 * Records are written in India time unless a test passes another zone's writing. Clock texts are
 * compared directly, or turned into minutes where a tolerance or an interval matters.
 */
import { execFileSync } from 'node:child_process';
// adhan's package names a types file it does not ship: it is used here as the plain JavaScript it is.
// @ts-expect-error TS7016
import adhanModule from 'adhan';
import { builtInDayRecord } from './built-in-day-record';
import { INDIA_TIME, hijriDate, prayerDayRecord } from './prayer-day.mjs';
import { zoneClock, zoneWriting } from './zone-writing.mjs';

const adhan: any = adhanModule.default ?? adhanModule;

const POSITION = { latitude: 22.006627, longitude: 82.578722 };
/**
 * Minutes since midnight: "16:29 (IST)" gives 989. For a text in any other form the match is null
 * and the destructuring throws.
 */
const minutes = (time: string): number => {
  const [, h, m] = /^(\d\d):(\d\d) \(IST\)$/.exec(time)!;
  return Number(h) * 60 + Number(m);
};

describe('prayerDayRecord', () => {
  it("matches the public API's record of the built-in day: times within 2 minutes, dates exactly", () => {
    const record = prayerDayRecord({ year: 2019, month: 1, day: 1 }, POSITION, { method: 1, school: 0, latitudeAdjustmentMethod: 3 });
    const expected = builtInDayRecord();
    for (const [name, time] of Object.entries(expected.timings!)) {
      const actual = record.timings[name as keyof typeof record.timings];
      expect(actual, name).toMatch(/^\d\d:\d\d \(IST\)$/);
      // Plain minutes of the day, without wrapping at midnight: 23:59 against 00:01 would count as
      // 1438 apart, not 2.
      expect(Math.abs(minutes(actual) - minutes(time)), name).toBeLessThanOrEqual(2);
    }
    const { timestamp: _, ...dates } = expected.date!;
    expect(record.date).toMatchObject(dates);
    expect(record.meta).toEqual(expected.meta);
  });

  it('takes Asr from the Hanafi shadow with school 1', () => {
    const record = prayerDayRecord({ year: 2027, month: 3, day: 15 }, POSITION, { method: 1, school: 1, latitudeAdjustmentMethod: 3 });
    expect(record.timings.Asr).toBe('16:29 (IST)');
    expect(record.meta.school).toBe('HANAFI');
  });

  it.each([
    ['method', { method: 6, school: 0, latitudeAdjustmentMethod: 3 }],
    ['school', { method: 1, school: 2, latitudeAdjustmentMethod: 3 }],
    ['latitude rule', { method: 1, school: 0, latitudeAdjustmentMethod: Number.NaN }],
  ])('refuses an unknown %s', (_, settings) => {
    expect(() => prayerDayRecord({ year: 2019, month: 1, day: 1 }, POSITION, settings)).toThrow(RangeError);
  });

  describe('methods 17 to 23', () => {
    const day = (method: number) => prayerDayRecord({ year: 2027, month: 3, day: 15 }, POSITION, { method, school: 0, latitudeAdjustmentMethod: 3 });
    // Worked out while the suite is collected, before its tests run, so an error here breaks the
    // collection instead of failing one test.
    const karachi = day(1);

    // Numbers are degrees below the horizon; texts are minutes after the event before, so method
    // 22 has Maghrib 3 minutes after sunset and Isha 77 after Maghrib.
    it.each([
      [17, { Fajr: 20, Isha: 18 }],
      [18, { Fajr: 18, Isha: 18 }],
      [19, { Fajr: 18, Isha: 17 }],
      [20, { Fajr: 20, Isha: 18 }],
      [21, { Fajr: 19, Isha: 17 }],
      [22, { Fajr: 18, Maghrib: '3 min', Isha: '77 min' }],
      [23, { Fajr: 18, Isha: 18, Maghrib: '5 min' }],
    ])('method %i reports its parameters as the public API does', (method, params) => {
      expect(day(method).meta.method).toMatchObject({ id: method, params });
    });

    it('takes Fajr 20 degrees below the horizon for JAKIM, earlier than at 18', () => {
      // The sun's height changes by at most 15 degrees an hour, so the 2 degrees from 20 to 18
      // take at least 8 minutes. Rounding both times to the minute can take one off, hence 7.
      expect(minutes(karachi.timings.Fajr) - minutes(day(17).timings.Fajr)).toBeGreaterThanOrEqual(7);
    });

    it.each([
      [22, 3, 77],
      [23, 5, undefined],
    ])('method %i: Maghrib %i minutes after sunset, Isha %j minutes after Maghrib', (method, maghrib, isha) => {
      const { timings } = day(method);
      expect(minutes(timings.Maghrib) - minutes(timings.Sunset)).toBe(maghrib);
      if (isha) expect(minutes(timings.Isha) - minutes(timings.Maghrib)).toBe(isha);
    });
  });

  // The oracle is adhan itself, given the parameters by hand and the solar day by hand, not through the module's tables.
  describe('against adhan run directly', () => {
    // adhan reads the date from the local fields of solarDay, so callers build it with the local
    // constructor, whose months count from 0: new Date(2027, 2, 15) is 15 March. The madhab bears
    // on Asr alone, which is not returned.
    const oracle = (position: { latitude: number; longitude: number }, solarDay: Date, fajr: number, isha: number, zone: string) => {
      const params = new adhan.CalculationParameters('Other', fajr, isha);
      params.madhab = adhan.Madhab.Shafi;
      params.highLatitudeRule = adhan.HighLatitudeRule.TwilightAngle;
      const times = new adhan.PrayerTimes(new adhan.Coordinates(position.latitude, position.longitude), solarDay, params);
      const clock = zoneClock(zone);
      return { Fajr: clock(times.fajr), Dhuhr: clock(times.dhuhr), Isha: clock(times.isha) };
    };
    const LONDON = { latitude: 51.51, longitude: -0.13 };

    it.each([
      [18, 18, 18],
      [19, 18, 17],
      [20, 20, 18],
      [21, 19, 17],
      [23, 18, 18],
    ])('method %i computes its Fajr and Isha angles at London', (method, fajr, isha) => {
      const record = prayerDayRecord({ year: 2027, month: 3, day: 15 }, LONDON, { method, school: 0, latitudeAdjustmentMethod: 3 }, zoneWriting('Europe/London'));
      const expected = oracle(LONDON, new Date(2027, 2, 15), fajr, isha, 'Europe/London');
      expect(record.timings.Fajr).toBe(expected.Fajr);
      // Jordan's Isha counts from its Maghrib, 5 minutes after sunset: only its Fajr is the plain angle's.
      if (method !== 23) expect(record.timings.Isha).toBe(expected.Isha);
    });

    // The last column is the date handed to adhan. Solar noon at Apia's longitude is about 23:30
    // UTC; on 19 March that is 12:30 of 20 March on a clock 13 hours ahead, so the row gives 19
    // March. Pago Pago, 11 hours behind UTC, reads nearly the same solar noon as 12:30 of its own
    // date.
    it.each([
      // East of the date line at a western longitude, the zone's date is a solar day ahead of adhan's.
      ['Apia', { latitude: -13.83, longitude: -171.76 }, 'Pacific/Apia', new Date(2027, 2, 19)],
      ['Kiritimati', { latitude: 1.87, longitude: -157.43 }, 'Pacific/Kiritimati', new Date(2027, 2, 19)],
      ['Pago Pago', { latitude: -14.28, longitude: -170.7 }, 'Pacific/Pago_Pago', new Date(2027, 2, 20)],
      ['Oslo', { latitude: 59.91, longitude: 10.75 }, 'Europe/Oslo', new Date(2027, 2, 20)],
    ])("%s's record of 20 March is the sun's day whose noon falls on that date there", (_, position, zone, solarDay) => {
      const record = prayerDayRecord({ year: 2027, month: 3, day: 20 }, position, { method: 3, school: 0, latitudeAdjustmentMethod: 3 }, zoneWriting(zone));
      const expected = oracle(position, solarDay, 18, 17, zone);
      expect(record.timings).toMatchObject(expected);
      expect(record.date.gregorian.date).toBe('20-03-2027');
    });
  });

  it('writes India time at UTC+05:30, rounded to the minute', () => {
    // 18:29:31 UTC is 23:59:31 in India, which rounds up into the next day; cutting the seconds
    // off would give 23:59.
    expect(INDIA_TIME.clock(new Date(Date.UTC(2019, 0, 1, 18, 29, 31)))).toBe('00:00 (IST)');
    expect(INDIA_TIME.midnightSeconds(2019, 1, 1)).toBe(String(Date.UTC(2018, 11, 31, 18, 30) / 1000));
  });
});

describe('hijriDate', () => {
  const civil = new Intl.DateTimeFormat('en-US-u-ca-islamic-civil', { timeZone: 'UTC', day: 'numeric', month: 'numeric', year: 'numeric' });
  const oracle = (moment: Date) => {
    const parts = Object.fromEntries(civil.formatToParts(moment).map(({ type, value }) => [type, value]));
    return { year: Number.parseInt(parts['year'], 10), month: Number(parts['month']), day: Number(parts['day']) };
  };

  it("agrees with Intl's islamic-civil calendar on every day from 2015 to 2035", () => {
    const mismatches: string[] = [];
    // Steps from noon to noon in UTC, which has no clock changes, so adding 24 hours lands on the
    // next date. The last day tested is 31 December 2035.
    for (let moment = Date.UTC(2015, 0, 1, 12); moment < Date.UTC(2036, 0, 1); moment += 86_400_000) {
      const day = new Date(moment);
      const actual = hijriDate(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
      const expected = oracle(day);
      // Comparing as JSON makes key order count: hijriDate has to return year, month, day in that
      // order.
      if (JSON.stringify(actual) !== JSON.stringify(expected)) mismatches.push(`${day.toISOString()}: ${JSON.stringify(actual)}`);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('under plain Node', () => {
  it('loads adhan and computes a day', () => {
    // The path in the import resolves against the working directory, so the tests have to be
    // started from the project root.
    const script = `import('./src/services/prayer-times/prayer-day.mjs').then(({ prayerDayRecord }) =>
      console.log(prayerDayRecord({ year: 2019, month: 1, day: 1 }, { latitude: 22.006627, longitude: 82.578722 },
        { method: 1, school: 0, latitudeAdjustmentMethod: 3 }).timings.Dhuhr))`;
    expect(execFileSync('node', ['-e', script], { encoding: 'utf8' }).trim()).toMatch(/^12:0[2-4] \(IST\)$/);
  });
});
