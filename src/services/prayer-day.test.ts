import { execFileSync } from 'node:child_process';
import { builtInDayRecord } from './built-in-day-record';
import { INDIA_TIME, hijriDate, prayerDayRecord } from './prayer-day.mjs';

const POSITION = { latitude: 22.006627, longitude: 82.578722 };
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

  it('writes India time at UTC+05:30, rounded to the minute', () => {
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
    for (let moment = Date.UTC(2015, 0, 1, 12); moment < Date.UTC(2036, 0, 1); moment += 86_400_000) {
      const day = new Date(moment);
      const actual = hijriDate(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
      const expected = oracle(day);
      if (JSON.stringify(actual) !== JSON.stringify(expected)) mismatches.push(`${day.toISOString()}: ${JSON.stringify(actual)}`);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('under plain Node', () => {
  it('loads adhan and computes a day', () => {
    const script = `import('./src/services/prayer-day.mjs').then(({ prayerDayRecord }) =>
      console.log(prayerDayRecord({ year: 2019, month: 1, day: 1 }, { latitude: 22.006627, longitude: 82.578722 },
        { method: 1, school: 0, latitudeAdjustmentMethod: 3 }).timings.Dhuhr))`;
    expect(execFileSync('node', ['-e', script], { encoding: 'utf8' }).trim()).toMatch(/^12:0[2-4] \(IST\)$/);
  });
});
