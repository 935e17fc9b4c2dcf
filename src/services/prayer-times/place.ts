import { DayRecord, MonthlyCalendar } from './day-record';
import { isKnownZone } from './zone-clock';
import { offsetZoneOf } from './zone-writing.mjs';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the user prays: a position and the one zone that every reader of time reads there. */
export interface Place {
  latitude: number;
  longitude: number;
  /** The calendar's `meta.timezone` once one arrived for the place, the phone's lookup until then. */
  zone: string;
}

/** The built-in position, near Korba, kept exactly: used until the user sets their own. */
export const BUILT_IN_PLACE: Place = { latitude: 22.006627, longitude: 82.578722, zone: 'Asia/Kolkata' };

/**
 * A position the user sets is kept and sent with this many decimals (about 1 km): a town's prayer times
 * (a few seconds' difference), no more of the user's whereabouts.
 */
export const POSITION_DECIMALS = 2;

const ZONE_NAME = /^[A-Za-z0-9_+:\/-]{1,64}$/;
/** The abbreviation the calendar writes after a time: "(IST)", "(+04)", "(GMT+4)". */
const ZONE_SUFFIX = / \(([A-Za-z0-9+:-]+)\)$/;

export function isBuiltInPosition(position: Position): boolean {
  return position.latitude === BUILT_IN_PLACE.latitude && position.longitude === BUILT_IN_PLACE.longitude;
}

/** The position as it is kept and sent: with `POSITION_DECIMALS`, the built-in one exactly as it is. */
export function keptPosition(position: Position): Position {
  if (isBuiltInPosition(position)) return { latitude: position.latitude, longitude: position.longitude };
  const scale = 10 ** POSITION_DECIMALS;
  return { latitude: Math.round(position.latitude * scale) / scale, longitude: Math.round(position.longitude * scale) / scale };
}

export function isPosition(value: unknown): value is Position {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<Record<keyof Position, unknown>>;
  return typeof latitude === 'number' && Math.abs(latitude) <= 90 && typeof longitude === 'number' && Math.abs(longitude) <= 180;
}

export function samePosition(a: Position, b: Position): boolean {
  return Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6;
}

/**
 * A stored `locations` entry: `{ latitude, longitude, zone }`, or the older `{ latitude, longitude }`,
 * whose zone is then to be looked up. The position is kept again as it is sent; anything else is no place.
 */
export function storedPlace(value: unknown): { position: Position; zone: string | undefined } | undefined {
  if (!isPosition(value)) return undefined;
  const zone: unknown = (value as { zone?: unknown }).zone;
  return { position: keptPosition(value), zone: typeof zone === 'string' && ZONE_NAME.test(zone) ? zone : undefined };
}

/** Whether a calendar is the position's own: its records' meta name the position (one without meta cannot tell). */
export function servesPosition(calendar: MonthlyCalendar, position: Position): boolean {
  const meta = calendar.find((record) => typeof record?.meta?.latitude === 'number')?.meta;
  return !meta || samePosition(meta, position);
}

/** The zone a calendar names for its place: the public API's answer for that position. */
export function calendarZone(calendar: MonthlyCalendar): string | undefined {
  const zone: unknown = calendar.find((record) => typeof record?.meta?.timezone === 'string')?.meta?.timezone;
  return typeof zone === 'string' && ZONE_NAME.test(zone) ? zone : undefined;
}

/** The offset zone that a record's own times state in their abbreviation ("05:01 (+04)"), if they state one. */
export function abbreviationZone(record: DayRecord | undefined): string | undefined {
  const abbreviation = ZONE_SUFFIX.exec(String(record?.timings?.Fajr))?.[1];
  return abbreviation === undefined ? undefined : offsetZoneOf(abbreviation);
}

/**
 * The zone a place's times are read in: its own when the phone can read it; otherwise the fixed offset
 * that a record's abbreviation states, the lookup's zone, or, at the least, the sea's zone of the
 * longitude. Never the phone's own clock, nor India's for a place elsewhere.
 */
export function readingZone(place: Place, record?: DayRecord, lookupZone?: string): string {
  if (isKnownZone(place.zone)) return place.zone;
  const stated = abbreviationZone(record);
  if (stated) return stated;
  if (isKnownZone(lookupZone)) return lookupZone;
  const hours = Math.round(place.longitude / 15);
  return `UTC${hours < 0 ? '-' : '+'}${String(Math.abs(hours)).padStart(2, '0')}:00`;
}

/** The zone a record's times are written in: the one it names when readable, its abbreviation's, else the place's. */
export function recordZone(record: DayRecord, placeZone: string): string {
  const named: unknown = record.meta?.timezone;
  if (isKnownZone(named)) return named;
  return abbreviationZone(record) ?? placeZone;
}
