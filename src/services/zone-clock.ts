import type { CalendarDate } from './prayer-day.mjs';
import { isKnownTimeZone } from './zone-writing.mjs';

const DAY_MS = 86_400_000;

/** A moment's wall-clock reading in a time zone. */
export interface WallClock {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const readers = new Map<string, Intl.DateTimeFormat | null>();

/**
 * Zones that keep one offset from UTC all year (minutes), read by arithmetic: India's, the app's own, so that
 * a start there never waits for Intl's first time-zone reader to be built.
 */
const FIXED_OFFSETS = new Map([
  ['Asia/Kolkata', 330],
  ['Asia/Calcutta', 330],
]);

/** Intl's reader of the zone's wall clock; null for a zone name Intl does not know. */
function reader(timeZone: string): Intl.DateTimeFormat | null {
  if (!readers.has(timeZone)) {
    try {
      const options: Intl.DateTimeFormatOptions = { timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric' };
      readers.set(timeZone, new Intl.DateTimeFormat('en-US', { ...options, hour: 'numeric', minute: 'numeric', second: 'numeric' }));
    } catch {
      readers.set(timeZone, null);
    }
  }
  return readers.get(timeZone) ?? null;
}

/**
 * The wall clock at `moment` (ms) in the IANA zone that a day record names, so that the current prayer and
 * the day's date follow the position's clock whatever zone the phone is set to. Without a zone, or with one
 * Intl does not know, the phone's own clock.
 */
export function wallClock(moment: number, timeZone: string | undefined): WallClock {
  const fixed = timeZone ? FIXED_OFFSETS.get(timeZone) : undefined;
  if (fixed !== undefined) return utcFields(new Date(moment + fixed * 60_000));
  const intl = timeZone ? reader(timeZone) : null;
  if (!intl) return utcFields(new Date(moment - new Date(moment).getTimezoneOffset() * 60_000));
  const parts = Object.fromEntries(intl.formatToParts(moment).map(({ type, value }) => [type, Number(value)]));
  return { year: parts['year'], month: parts['month'], day: parts['day'], hour: parts['hour'], minute: parts['minute'], second: parts['second'] };
}

/** The UTC fields of a date already shifted by a zone's offset: that zone's wall clock. */
function utcFields(wall: Date): WallClock {
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
  };
}

/** The zone's offset from UTC at `moment`, as "+HHMM", the form Angular's date formatter takes. */
export function zoneOffset(moment: number, timeZone: string | undefined): string {
  const wall = wallClock(moment, timeZone);
  const minutes = Math.round((Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second) - Math.floor(moment / 1000) * 1000) / 60_000);
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(size / 60)).padStart(2, '0')}${String(size % 60).padStart(2, '0')}`;
}

/** The IANA zone of a position. The lookup's table (about 70 KB) loads only when a found position is used. */
export async function positionZone(position: { latitude: number; longitude: number }): Promise<string> {
  const { default: tzlookup } = await import('@photostructure/tz-lookup');
  return tzlookup(position.latitude, position.longitude);
}

/** Whether `zone` is a time zone this device knows. */
export function isKnownZone(zone: unknown): zone is string {
  return typeof zone === 'string' && isKnownTimeZone(zone);
}

/** The date in `zone` at `instant`. */
export function dateInZone(instant: number, zone: string): CalendarDate {
  const { year, month, day } = wallClock(instant, zone);
  return { year, month, day };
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

/** The wall-clock reading of `instant` in `zone`, written as if it were a UTC moment. */
function wallTime(instant: number, zone: string): number {
  const wall = wallClock(instant, zone);
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}
