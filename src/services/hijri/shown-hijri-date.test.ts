import { DayRecord } from '../prayer-times/day-record';
import { gregorianRecord, hijriRecord } from '../prayer-times/prayer-day.mjs';
import { readHijriMonthStarts } from './hijri-month-starts';
import { HijriAdjustment } from './hijri-adjustment';
import { shownHijriDate } from './shown-hijri-date';

/** The day's dates as the device's calendar writes them (the tabular Hijri date), or with the Hijri date given. */
function dates(gregorian: string, hijri?: string): DayRecord['date'] {
  const [year, month, day] = gregorian.split('-').map(Number);
  const calendar = hijriRecord(year, month, day);
  if (hijri) {
    const [hDay, hMonth, hYear] = hijri.split('-');
    Object.assign(calendar, { date: hijri, day: hDay, year: hYear, month: { number: Number(hMonth), en: 'as given', ar: '' } });
  }
  return { readable: '', timestamp: '', gregorian: gregorianRecord(year, month, day), hijri: calendar };
}

const shown = (date: DayRecord['date'], starts: ReturnType<typeof readHijriMonthStarts>, adjustment: HijriAdjustment = 0) => {
  const hijri = shownHijriDate(date, starts!, adjustment);
  return hijri && `${hijri.date} ${hijri.month.en}`;
};

// Ramadan 1448 seen in India a day after the tabular calendar begins it.
const thirtyDayRamadan = readHijriMonthStarts({ '1448-08': '2027-01-10', '1448-09': '2027-02-09', '1448-10': '2027-03-11' });
const twentyNineDayRamadan = readHijriMonthStarts({ '1448-09': '2027-02-09', '1448-10': '2027-03-10' });

describe('shownHijriDate', () => {
  it.each([
    ['2027-02-08', 30, '30-08-1448 Shaʿbān'],
    ['2027-02-09', 30, '01-09-1448 Ramaḍān'],
    ['2027-03-09', 30, '29-09-1448 Ramaḍān'],
    ['2027-03-10', 30, '30-09-1448 Ramaḍān'],
    ['2027-03-11', 30, '01-10-1448 Shawwāl'],
    ['2027-03-09', 29, '29-09-1448 Ramaḍān'],
    ['2027-03-10', 29, '01-10-1448 Shawwāl'],
    // The last month held runs on to its 30th day; after it the calendar's date applies again.
    ['2027-04-09', 30, '30-10-1448 Shawwāl'],
    ['2027-04-10', 30, '03-11-1448 Dhū al-Qaʿdah'],
    // Before the first month held, too.
    ['2027-01-09', 30, '30-07-1448 Rajab'],
  ] as const)('on %s with a remote Ramadan of %i days reads %s', (day, ramadanDays, expected) => {
    expect(shown(dates(day), ramadanDays === 30 ? thirtyDayRamadan : twentyNineDayRamadan)).toBe(expected);
  });

  it('keeps the weekday and the calendar of the day, and names the month from the month table', () => {
    const hijri = shownHijriDate(dates('2027-03-10'), thirtyDayRamadan!, 0)!;
    expect(hijri).toMatchObject({ day: '30', year: '1448', weekday: { en: "Al Arba'a" }, designation: { abbreviated: 'AH' } });
    expect(hijri.month).toEqual({ number: 9, en: 'Ramaḍān', ar: 'رَمَضان' });
  });

  it('does not apply the adjustment to a month the record holds', () => {
    expect(shown(dates('2027-02-09'), thirtyDayRamadan, 2)).toBe('01-09-1448 Ramaḍān');
  });

  it.each([
    // The tabular date of 9 March 2027 is 30 Ramadan.
    ['2027-03-09', undefined, 0, '30-09-1448 Ramaḍān'],
    ['2027-03-09', undefined, -1, '29-09-1448 Ramaḍān'],
    ['2027-03-09', undefined, 1, '01-10-1448 Shawwāl'],
    ['2027-03-09', undefined, 2, '02-10-1448 Shawwāl'],
    ['2027-03-10', undefined, -1, '30-09-1448 Ramaḍān'],
    ['2027-03-10', undefined, -2, '29-09-1448 Ramaḍān'],
    // A 30th that the calendar gives for a month the tabular one counts 29 days still steps to the 1st.
    ['2027-02-08', '30-08-1448', 1, '01-09-1448 Ramaḍān'],
    // 1448 is no leap year: its Dhū al-Ḥijjah has 29 days.
    ['2027-06-05', '29-12-1448', 1, '01-01-1449 Muḥarram'],
    ['2027-06-06', '01-01-1449', -1, '29-12-1448 Dhū al-Ḥijjah'],
  ] as const)('without a record on %s (calendar %s) moved by %i reads %s', (day, calendar, adjustment, expected) => {
    expect(shown(dates(day, calendar), [], adjustment)).toBe(expected);
  });

  it('applies the adjustment where the record holds other months only', () => {
    expect(shown(dates('2027-06-01'), thirtyDayRamadan, -1)).toBe(shown(dates('2027-06-01'), [], -1));
  });

  it('gives nothing for a record without dates', () => {
    expect(shownHijriDate(undefined, [], 1)).toBeUndefined();
  });

  it('keeps the Hijri date of a record whose Gregorian date is missing or malformed', () => {
    const { hijri } = dates('2027-03-09')!;
    for (const gregorian of [undefined, { date: 9 }, { date: '' }]) {
      const date = { readable: '', timestamp: '', hijri, gregorian } as unknown as DayRecord['date'];
      expect(shownHijriDate(date, thirtyDayRamadan!, 0)).toBe(hijri);
    }
  });
});
