/** A Hijri month and the Gregorian day on which it began where the app's users live. */
export interface HijriMonthStart {
  year: number;
  /** 1 to 12 */
  month: number;
  /** Days since 1 January 1970 of the Gregorian start. */
  startDay: number;
}

/** The checked `settings/hijri/` record, in month order; empty when the tree has none. */
export type HijriMonthStarts = readonly HijriMonthStart[];

const MONTH_KEY = /^(\d{4})-(0[1-9]|1[0-2])$/;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** Days since 1 January 1970 of a Gregorian date, or undefined when the text names no real date. */
export function gregorianDayNumber(text: unknown): number | undefined {
  const match = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const moment = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 31 April over into May: a date that does not read back is no real date.
  if (moment.getUTCFullYear() !== year || moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day) return undefined;
  return moment.getTime() / DAY_MS;
}

const monthIndex = (start: HijriMonthStart): number => start.year * 12 + start.month - 1;

/**
 * Reads the remote record of month starts ("1448-09": "2027-02-09", ...). No record gives none; a
 * record with any fault (a key or date that is not one, dates out of order, months that would not
 * last 29 or 30 days) gives undefined with a log line, so that whatever was held before stays.
 */
export function readHijriMonthStarts(value: unknown): HijriMonthStarts | undefined {
  if (value === null || value === undefined) return [];
  const fault = faultOf(value);
  if (fault) {
    console.warn('Ignored the remote Hijri month starts: ' + fault);
    return undefined;
  }
  return monthStarts(value as Record<string, string>);
}

function monthStarts(record: Record<string, string>): HijriMonthStart[] {
  return Object.entries(record)
    .map(([key, date]) => {
      const [, year, month] = MONTH_KEY.exec(key)!;
      return { year: Number(year), month: Number(month), startDay: gregorianDayNumber(date)! };
    })
    .sort((a, b) => monthIndex(a) - monthIndex(b));
}

function faultOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || Array.isArray(value)) return 'not a record of months';
  for (const [key, date] of Object.entries(value as object)) {
    if (!MONTH_KEY.test(key)) return `"${key}" is not a Hijri month of the form 1448-09`;
    if (gregorianDayNumber(date) === undefined) return `${key}: ${JSON.stringify(date)} is not a date of the form 2027-02-09`;
  }
  const starts = monthStarts(value as Record<string, string>);
  for (let i = 1; i < starts.length; i++) {
    const months = monthIndex(starts[i]) - monthIndex(starts[i - 1]);
    const days = starts[i].startDay - starts[i - 1].startDay;
    // Between two entries k months apart lie k months of 29 or 30 days each.
    if (days < 29 * months || days > 30 * months) return `${keyOf(starts[i])} begins ${days} days after ${keyOf(starts[i - 1])}`;
  }
  return undefined;
}

const keyOf = (start: HijriMonthStart): string => `${start.year}-${String(start.month).padStart(2, '0')}`;
