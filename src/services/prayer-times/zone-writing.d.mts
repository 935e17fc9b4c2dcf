import type { ZoneWriting } from './prayer-day.mjs';

/** Minutes east of UTC of a zone read by arithmetic (India's, or "UTC+04:00"); undefined for any other. */
export function fixedOffset(timeZone: string): number | undefined;
/** The offset zone ("UTC+04:00") that an abbreviation such as "+04" or "GMT-3:30" states; undefined for a letter name. */
export function offsetZoneOf(abbreviation: string): string | undefined;
/** Whether the zone name can be read here: by arithmetic, or by Intl. */
export function isKnownTimeZone(timeZone: string): boolean;
/** Writes moments as "HH:MM (ABBR)" in the zone, rounded to the nearest minute. */
export function zoneClock(timeZone: string): (moment: Date) => string;
/** The Unix time in seconds, as text, of 00:00 local time on a date in the zone. */
export function zoneMidnight(timeZone: string): (year: number, month: number, day: number) => string;
export function zoneWriting(timeZone: string): ZoneWriting;
