import type { ZoneWriting } from './prayer-day.mjs';

/** Whether Intl knows the IANA zone name. */
export function isKnownTimeZone(timeZone: string): boolean;
/** Writes moments as "HH:MM (ABBR)" in the zone, rounded to the nearest minute. */
export function zoneClock(timeZone: string): (moment: Date) => string;
/** The Unix time in seconds, as text, of 00:00 local time on a date in the zone. */
export function zoneMidnight(timeZone: string): (year: number, month: number, day: number) => string;
export function zoneWriting(timeZone: string): ZoneWriting;
