/*
 * Checks how the rows of a month are put together from two sources, held calendar records and days
 * worked out for a fixed place. Both come from the same calculation here, so held records carry an
 * altered Fajr and a row's Fajr shows which source it used. The cases go from a full calendar,
 * through one with gaps, to none at all.
 */
import { DayRecord } from './prayer-times/day-record';
import { CalendarDate, prayerDayRecord } from './prayer-times/prayer-day.mjs';
import { monthTimetable } from './month-timetable';

const MUMBAI = { latitude: 19.08, longitude: 72.88 };
const SETTINGS = { method: 1, school: 1, latitudeAdjustmentMethod: 3 };
const deviceDay = (date: CalendarDate): DayRecord => prayerDayRecord(date, MUMBAI, SETTINGS);
const calendarHijri = (date: DayRecord['date']) => date?.hijri;

/** A held record for a day, its Fajr marked so that a row shows where it came from. */
function heldDay(day: number): DayRecord {
  // The spreads build new objects, so the computed record keeps its own Fajr. In a row this value
  // loses its zone suffix and leading zero and reads "4:44 AM".
  const record = deviceDay({ year: 2027, month: 2, day });
  return { ...record, timings: { ...record.timings!, Fajr: '04:44 (IST)' } };
}

describe('monthTimetable', () => {
  it("gives every day of February 2027 from the held calendar, with today's row marked", () => {
    const held = Array.from({ length: 28 }, (_, i) => heldDay(i + 1));
    const rows = monthTimetable({ year: 2027, month: 2 }, held, deviceDay, calendarHijri, '19-02-2027');
    expect(rows).toHaveLength(28);
    expect(rows.every((row) => row.times.Fajr === '4:44 AM' && !row.fromDevice)).toBe(true);
    expect(rows.filter((row) => row.today).map((row) => row.key)).toEqual(['19-02-2027']);
    // Rows start at day 1, so index 18 is the 19th.
    expect(rows[18]).toMatchObject({ gregorian: 'Fri 19', hijri: '12 Ramaḍān' });
    expect(Object.keys(rows[0].times)).toEqual(['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
    expect(rows[0].times.Sunrise).toMatch(/^[67]:\d\d AM$/);
  });

  it("fills the days a calendar lacks (a gap, the month's end) with the phone's own", () => {
    const held = [heldDay(1), null, heldDay(3)];
    const rows = monthTimetable({ year: 2027, month: 2 }, held, deviceDay, calendarHijri, '');
    // The list covers days 1 to 3 with a null for day 2, which leaves 25 of the 28 days without an
    // entry.
    expect(rows.map((row) => row.fromDevice)).toEqual([false, true, false, ...Array(25).fill(true)]);
    // Number drops the hour's leading zero, as the 12-hour form does.
    const [hour, minute] = deviceDay({ year: 2027, month: 2, day: 2 }).timings!.Fajr.slice(0, 5).split(':');
    expect(rows[1].times.Fajr).toBe(`${Number(hour)}:${minute} AM`);
  });

  it('gives the phone\'s days for the whole month without a calendar for the place, each with its Hijri date as shown', () => {
    // February 2024 has 29 days. The day '07' shows as 7 because the row passes it through Number.
    const rows = monthTimetable({ year: 2024, month: 2 }, undefined, deviceDay, (date) => date && { ...date.hijri, day: '07' }, '29-02-2024');
    expect(rows).toHaveLength(29);
    expect(rows.every((row) => row.fromDevice && row.hijri.startsWith('7 '))).toBe(true);
    expect(rows.at(-1)).toMatchObject({ key: '29-02-2024', today: true });
  });
});
