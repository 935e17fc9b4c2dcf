import { DayRecord, HijriDate } from '../prayer-times/day-record';
import { HIJRI_MONTHS } from '../prayer-times/prayer-day.mjs';
import { HijriAdjustment } from './hijri-adjustment';
import { HijriMonthStarts, gregorianDayNumber } from './hijri-month-starts';

/** A month the record holds lasts until the next one begins, and never more than 30 days. */
const LONGEST_MONTH = 30;

interface HijriDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The Hijri date shown for a day record: from the remote month starts where they hold the day's
 * month, otherwise the calendar's own date moved by the user's adjustment. The weekday stays the
 * calendar's; undefined when the record carries no dates.
 */
export function shownHijriDate(date: DayRecord['date'], starts: HijriMonthStarts, adjustment: HijriAdjustment): HijriDate | undefined {
  if (!date?.hijri) return undefined;
  const fromRecord = recordedDay(date.gregorian?.date, starts);
  if (fromRecord) return written(date.hijri, fromRecord);
  if (adjustment === 0) return date.hijri;
  const calendarDay = { year: Number(date.hijri.year), month: date.hijri.month?.number, day: Number(date.hijri.day) };
  if (!Number.isInteger(calendarDay.year) || !Number.isInteger(calendarDay.month) || !Number.isInteger(calendarDay.day)) return date.hijri;
  return written(date.hijri, shifted(calendarDay, adjustment));
}

/** The day within a recorded month, for a Gregorian "DD-MM-YYYY". */
function recordedDay(gregorian: unknown, starts: HijriMonthStarts): HijriDay | undefined {
  if (typeof gregorian !== 'string') return undefined;
  const [day, month, year] = gregorian.split('-');
  const dayNumber = gregorianDayNumber(`${year}-${month}-${day}`);
  if (dayNumber === undefined) return undefined;
  let index = starts.length - 1;
  while (index >= 0 && starts[index].startDay > dayNumber) index--;
  if (index < 0) return undefined;
  const start = starts[index];
  const end = Math.min(start.startDay + LONGEST_MONTH, starts[index + 1]?.startDay ?? Infinity);
  if (dayNumber >= end) return undefined;
  return { year: start.year, month: start.month, day: dayNumber - start.startDay + 1 };
}

/**
 * Steps a day at a time through the tabular months (30 and 29 days by turns, Dhū al-Ḥijjah 30 in a
 * leap year), so that a shift never writes a 31st or skips a month's first day.
 */
function shifted(from: HijriDay, days: number): HijriDay {
  let { year, month, day } = from;
  for (let step = 0; step < Math.abs(days); step++) {
    if (days > 0) {
      if (day < tabularMonthLength(year, month)) day++;
      else [year, month, day] = month === 12 ? [year + 1, 1, 1] : [year, month + 1, 1];
    } else if (day > 1) {
      day--;
    } else {
      [year, month] = month === 1 ? [year - 1, 12] : [year, month - 1];
      day = tabularMonthLength(year, month);
    }
  }
  return { year, month, day };
}

function tabularMonthLength(year: number, month: number): number {
  if (month === 12) return (14 + 11 * year) % 30 < 11 ? 30 : 29;
  return month % 2 === 1 ? 30 : 29;
}

const pad = (n: number): string => String(n).padStart(2, '0');

function written(calendar: HijriDate, { year, month, day }: HijriDay): HijriDate {
  return {
    ...calendar,
    date: `${pad(day)}-${pad(month)}-${year}`,
    day: pad(day),
    month: { number: month, ...HIJRI_MONTHS[month - 1] },
    year: String(year),
    // The calendar's holidays belong to its own date.
    holidays: [],
  };
}
