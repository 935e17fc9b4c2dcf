import type { CalendarDate } from './prayer-day.mjs';
import { fixedOffset, isKnownTimeZone } from './zone-writing.mjs';

export type { CalendarDate };

/** A moment's wall-clock reading in a time zone. */
export interface WallClock extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
}

const readers = new Map<string, Intl.DateTimeFormat>();

/** Intl's reader of the zone's wall clock, built once per zone: building one is slow on a phone. */
function reader(timeZone: string): Intl.DateTimeFormat {
  let intl = readers.get(timeZone);
  if (!intl) {
    intl = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    readers.set(timeZone, intl);
  }
  return intl;
}

/** Whether `zone` is a zone name this phone can read. */
export function isKnownZone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone !== '' && isKnownTimeZone(zone);
}

/**
 * The wall clock at `moment` (ms) in `timeZone`. India's zone and offset zones are read by arithmetic,
 * so that a start there never waits for Intl's first zone reader; any other zone through Intl, which
 * throws a RangeError for a name it does not know (callers choose a readable zone first).
 */
export function wallClock(moment: number, timeZone: string): WallClock {
  const fixed = fixedOffset(timeZone);
  if (fixed !== undefined) {
    const wall = new Date(moment + fixed * 60_000);
    return {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
      second: wall.getUTCSeconds(),
    };
  }
  const parts = Object.fromEntries(reader(timeZone).formatToParts(moment).map(({ type, value }) => [type, Number(value)]));
  return { year: parts['year'], month: parts['month'], day: parts['day'], hour: parts['hour'], minute: parts['minute'], second: parts['second'] };
}

/** The date in `zone` at `instant`. */
export function dateInZone(instant: number, zone: string): CalendarDate {
  const { year, month, day } = wallClock(instant, zone);
  return { year, month, day };
}

/**
 * The instant at which the clock in `zone` shows `hours`:`minutes` on `date`. The zone's offset is read
 * at a first guess and again at the answer, so a date on which the clocks change comes out right.
 */
export function instantInZone(date: CalendarDate, hours: number, minutes: number, zone: string): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day, hours, minutes);
  const guess = wall - (wallTime(wall, zone) - wall);
  return wall - (wallTime(guess, zone) - guess);
}

/** The first instant of the date after the one `instant` falls on in `zone`: when the place's date turns. */
export function nextMidnight(instant: number, zone: string): number {
  return instantInZone(addDays(dateInZone(instant, zone), 1), 0, 0, zone);
}

/** The wall-clock reading of `instant` in `zone`, written as if it were a UTC moment. */
function wallTime(instant: number, zone: string): number {
  const wall = wallClock(instant, zone);
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}

/** The date `days` after `date`: a step of calendar dates (the month and year roll over), not of 24 hours. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** "DD-MM-YYYY", as the calendar names its days. */
export function dayKey({ year, month, day }: CalendarDate): string {
  return `${pad(day)}-${pad(month)}-${year}`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
