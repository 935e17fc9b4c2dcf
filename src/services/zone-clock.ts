import type { CalendarDate } from './prayer-day.mjs';

const DAY_MS = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

/** Reads moments on the wall clock of an IANA zone ("Asia/Kolkata"); throws a RangeError for an unknown zone. */
function wallClock(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The wall-clock reading of `instant` in `zone`, written as if it were a UTC moment. */
function wallTime(instant: number, zone: string): number {
  const parts = wallClock(zone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
}

/** Whether `zone` is a time zone this device knows. */
export function isKnownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string') return false;
  try {
    wallClock(zone);
    return true;
  } catch {
    return false;
  }
}

/** The date in `zone` at `instant`. */
export function dateInZone(instant: number, zone: string): CalendarDate {
  const wall = new Date(wallTime(instant, zone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The date `days` after `date` (the month and year roll over as needed). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day) + days * DAY_MS);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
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
