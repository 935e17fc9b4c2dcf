/*
 * Pins down which values count as a month's calendar and how a day is looked up in one. Calendars
 * are built from copies of the built-in record that differ in Gregorian date and Fajr text, so a
 * lookup's result can be checked by identity.
 */
import { builtInDayRecord } from './built-in-day-record';
import { dayRecordFor, isCalendar } from './calendar-day';
import { DayRecord } from './day-record';

function dayOf(date: string, fajr = '05:19 (IST)'): DayRecord {
  const record = builtInDayRecord();
  record.date!.gregorian.date = date;
  record.timings!.Fajr = fajr;
  return record;
}

describe('isCalendar', () => {
  // Each row is an argument list, so its outer brackets are not part of the value: `[[]]` passes
  // an empty array, which is accepted because no entry fails the check.
  it.each([[[]], [[dayOf('01-01-2019')]], [[null, dayOf('02-01-2019')]], [[{}]]])('accepts %j', (value) => {
    expect(isCalendar(value)).toBe(true);
  });

  it.each([[false], [null], [undefined], ['[]'], [{ data: [] }], [[1, 2]], [['01-01-2019']], [[[]]]])('refuses %j', (value) => {
    expect(isCalendar(value)).toBe(false);
  });
});

describe('dayRecordFor', () => {
  it('gives the first record of that date, in array order', () => {
    const first = dayOf('02-01-2019', '05:20 (IST)');
    const calendar = [dayOf('01-01-2019'), first, dayOf('02-01-2019', '05:21 (IST)')];
    // Two records carry this date, so only `toBe` on the object shows that the earlier one won.
    expect(dayRecordFor(calendar, '02-01-2019')).toBe(first);
  });

  it('finds nothing for a date the calendar lacks, or for no date', () => {
    expect(dayRecordFor([dayOf('01-01-2019')], '01-02-2019')).toBeUndefined();
    expect(dayRecordFor([dayOf('01-01-2019')], null)).toBeUndefined();
    expect(dayRecordFor([], '01-01-2019')).toBeUndefined();
  });

  it('steps over null entries and records without a date', () => {
    const wanted = dayOf('03-01-2019');
    const calendar = [null, {}, { date: {} } as DayRecord, { timings: wanted.timings }, wanted];
    expect(dayRecordFor(calendar, '03-01-2019')).toBe(wanted);
  });
});
