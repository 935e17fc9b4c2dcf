import { dayRecordFor } from './prayer-times/calendar-day';
import { DayRecord, HijriDate, MonthlyCalendar } from './prayer-times/day-record';
import { CalendarDate, daysInMonth } from './prayer-times/prayer-day.mjs';
import { toTwelveHour, withoutZoneSuffix } from './twelve-hour-time';
import { dayKey } from './prayer-times/zone-clock';

/** The timetable's columns, in the day's order. */
export const TIMETABLE_TIMINGS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type TimetableTiming = (typeof TIMETABLE_TIMINGS)[number];

export interface TimetableRow {
  /** "DD-MM-YYYY", the key a day is found by. */
  key: string;
  /** "Fri 19" */
  gregorian: string;
  /** "1 Ramaḍān", as shown (adjusted); empty when the record carries no Hijri date. */
  hijri: string;
  /** Each time in 12-hour form. */
  times: Record<TimetableTiming, string>;
  today: boolean;
  /** Worked out on the phone, for a day the held calendar does not have. */
  fromDevice: boolean;
}

/**
 * One row for every day of a month: the held calendar's record where it has the day (the caller passes
 * it only when it serves the place), the phone's own day otherwise, so the month is whole offline too.
 */
export function monthTimetable(
  month: { year: number; month: number },
  held: MonthlyCalendar | undefined,
  deviceDay: (date: CalendarDate) => DayRecord,
  hijriOf: (date: DayRecord['date']) => HijriDate | undefined,
  todayKey: string,
): TimetableRow[] {
  return Array.from({ length: daysInMonth(month.year, month.month) }, (_, index) => {
    const date = { ...month, day: index + 1 };
    const key = dayKey(date);
    const heldRecord = held ? dayRecordFor(held, key) : undefined;
    const record = heldRecord ?? deviceDay(date);
    const hijri = hijriOf(record.date);
    const weekday = record.date?.gregorian?.weekday?.en?.slice(0, 3) ?? '';
    return {
      key,
      gregorian: `${weekday} ${date.day}`.trim(),
      hijri: hijri ? `${Number(hijri.day)} ${hijri.month?.en ?? ''}`.trim() : '',
      times: Object.fromEntries(TIMETABLE_TIMINGS.map((timing) => [timing, timeOf(record, timing)])) as Record<TimetableTiming, string>,
      today: key === todayKey,
      fromDevice: !heldRecord,
    };
  });
}

function timeOf(record: DayRecord, timing: TimetableTiming): string {
  const time = record.timings?.[timing];
  return typeof time === 'string' ? toTwelveHour(withoutZoneSuffix(time)) : '';
}
