import { DayRecord } from './prayer-times/day-record';
import { isFriday, withJumuah } from './friday-names';
import { prayerDayRecord } from './prayer-times/prayer-day.mjs';
import { ramadanLines } from './ramadan-lines';

const MUMBAI = { latitude: 19.08, longitude: 72.88 };
const SETTINGS = { method: 1, school: 1, latitudeAdjustmentMethod: 3 };
/** Friday 19 February 2027, in Ramadan 1448, and the Saturday after it. */
const friday = prayerDayRecord({ year: 2027, month: 2, day: 19 }, MUMBAI, SETTINGS);
const saturday = prayerDayRecord({ year: 2027, month: 2, day: 20 }, MUMBAI, SETTINGS);
const twelveHour = (time: string) => {
  const [h, m] = time.slice(0, 5).split(':').map(Number);
  return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};

describe("Friday's names", () => {
  it.each([
    [{ current: 'Zohar', next: 'Next is Asar 4:41 PM' }, { current: "Jumu'ah", next: 'Next is Asar 4:41 PM' }],
    [{ current: 'Fajr', next: 'Next is Zohar 12:44 PM' }, { current: 'Fajr', next: "Next is Jumu'ah 12:44 PM" }],
    [{ current: 'Isha', next: ' Next is Zohar 12:44 PM' }, { current: 'Isha', next: " Next is Jumu'ah 12:44 PM" }],
    [{ current: 'Asar', next: 'Next is Maghrib 6:31 PM' }, { current: 'Asar', next: 'Next is Maghrib 6:31 PM' }],
  ])('on a Friday %o reads %o', (texts, expected) => {
    expect(withJumuah(texts, true)).toEqual(expected);
  });

  it('leaves every other day as it is', () => {
    const texts = { current: 'Zohar', next: 'Next is Asar 4:41 PM' };
    expect(withJumuah(texts, false)).toBe(texts);
  });

  it("tells a Friday by the day record's own date", () => {
    expect([isFriday(friday), isFriday(saturday), isFriday(undefined), isFriday({} as DayRecord)]).toEqual([true, false, false, false]);
  });
});

describe("Ramadan's lines", () => {
  const inRamadan = { record: friday, ramadan: true };

  it("before Maghrib give the day's Fajr as Sehri's end and its Maghrib as Iftar", () => {
    expect(ramadanLines(inRamadan, { record: saturday, ramadan: true }, false)).toEqual({
      sehri: `Sehri ends ${twelveHour(friday.timings.Fajr)}`,
      iftar: `Iftar ${twelveHour(friday.timings.Maghrib)}`,
    });
  });

  it("after Maghrib give the next day's", () => {
    expect(ramadanLines(inRamadan, { record: saturday, ramadan: true }, true)).toEqual({
      sehri: `Sehri ends ${twelveHour(saturday.timings.Fajr)}`,
      iftar: `Iftar ${twelveHour(saturday.timings.Maghrib)}`,
    });
  });

  it.each([
    ['a day outside Ramadan', { record: friday, ramadan: false }, { record: saturday, ramadan: false }, false],
    ["the last fast's evening, Eid next", inRamadan, { record: saturday, ramadan: false }, true],
    ['a next day not held', inRamadan, { record: undefined, ramadan: true }, true],
  ])('show nothing on %s', (_case, today, tomorrow, afterMaghrib) => {
    expect(ramadanLines(today, tomorrow, afterMaghrib)).toBeUndefined();
  });

  it("show the first fast's lines on the evening before it", () => {
    expect(ramadanLines({ record: friday, ramadan: false }, { record: saturday, ramadan: true }, true)?.sehri).toBe(
      `Sehri ends ${twelveHour(saturday.timings.Fajr)}`,
    );
  });
});
