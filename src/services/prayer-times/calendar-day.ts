import { DayRecord, MonthlyCalendar } from './day-record';
import { Position, servesPosition } from './place';
import { hasPrayerTimes } from './prayer-moments';
import { CalendarDate, dayKey } from './zone-clock';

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

/**
 * The calendar's record of `date` for the position: none when the calendar is another position's, lacks
 * the date, or writes that date's prayer times in a form that cannot be read (the device's day stands in).
 */
export function placeRecord(calendar: unknown, date: CalendarDate, position: Position): DayRecord | undefined {
  if (!isCalendar(calendar) || !servesPosition(calendar, position)) return undefined;
  const record = dayRecordFor(calendar, dayKey(date));
  return hasPrayerTimes(record) ? record : undefined;
}

/** Whether every record of the calendar writes its prayer times readably: only such a calendar is stored. */
export function isSoundCalendar(calendar: MonthlyCalendar): boolean {
  return calendar.every((record) => record === null || hasPrayerTimes(record));
}
