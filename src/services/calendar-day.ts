import { DayRecord, MonthlyCalendar } from './day-record';

/**
 * Whether a received or stored value can serve as a month's calendar: an array of records, where a
 * null entry is tolerated as a gap. Anything else (an object, a text, numbers in the array) is refused
 * so that it never replaces a calendar that works.
 */
export function isCalendar(value: unknown): value is MonthlyCalendar {
  return Array.isArray(value) && value.every((entry) => entry === null || (typeof entry === 'object' && !Array.isArray(entry)));
}

/** The first record of the calendar whose Gregorian date is `day` ("dd-MM-yyyy"), if any. */
export function dayRecordFor(calendar: MonthlyCalendar, day: string | null): DayRecord | undefined {
  if (!day) return undefined;
  return calendar.find((record): record is DayRecord => record?.date?.gregorian?.date === day);
}
