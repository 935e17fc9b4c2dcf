import type { DayRecord, DayTimings, GregorianDate, HijriDate } from './day-record';

export interface CalendarDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export interface RequestSettings {
  method: number;
  school: number;
  latitudeAdjustmentMethod: number;
}

/** How a zone writes a moment ("HH:MM (TZ)") and the Unix seconds of a date's midnight. */
export interface ZoneWriting {
  name: string;
  clock(moment: Date): string;
  midnightSeconds(year: number, month: number, day: number): string;
}

export const METHODS: ReadonlyMap<number, { name: string }>;
export const SCHOOLS: ReadonlyMap<number, { label: string }>;
export const LATITUDE_RULES: ReadonlyMap<number, { label: string }>;
export const INDIA_TIME: ZoneWriting;
/** The Hijri months 1 to 12, as the public API names them. */
export const HIJRI_MONTHS: readonly { en: string; ar: string }[];

export function daysInMonth(year: number, month: number): number;
export function hijriDate(year: number, month: number, day: number): CalendarDate;
export function gregorianRecord(year: number, month: number, day: number): GregorianDate;
export function hijriRecord(year: number, month: number, day: number): HijriDate;
export function readableDate(year: number, month: number, day: number): string;

export type PrayerDayRecord = Required<DayRecord> & { timings: DayTimings };

/** Throws when a setting is not one the public API numbers. */
export function prayerDayRecord(
  date: CalendarDate,
  position: { latitude: number; longitude: number },
  settings: RequestSettings,
  zone?: ZoneWriting,
): PrayerDayRecord;
