import { DayRecord, DayTimings } from './day-record';
import { CalendarDate, addDays, instantInZone } from './zone-clock';

/** The five prayers of a day record, in the order of the day. */
export type PrayerTiming = keyof Pick<DayTimings, 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha'>;
export const PRAYER_TIMINGS: readonly PrayerTiming[] = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

/** A prayer time as the calendar writes it: "HH:MM" on a 24-hour clock, with an optional " (ZONE)". */
const PRAYER_TIME = /^([01]\d|2[0-3]):([0-5]\d)(?: \([A-Za-z0-9+:-]+\))?$/;

/** One time of a record: the instant it names and its clock text ("00:17"). */
export interface Moment {
  at: number;
  clock: string;
}

/** A record's times as instants; Sunrise only when the record writes it readably. */
export type DayMoments = Record<PrayerTiming, Moment> & { Sunrise?: Moment };

/** Whether the record's five prayer times are all readable; a record with any other is as good as missing. */
export function hasPrayerTimes(record: DayRecord | null | undefined): record is DayRecord {
  return PRAYER_TIMINGS.every((timing) => PRAYER_TIME.test(String(record?.timings?.[timing])));
}

/** The times, in the order of the day, that fall after the record's midnight (Isha at 00:17 in a northern summer). */
export function afterMidnight(record: DayRecord | undefined): ReadonlySet<keyof DayTimings> {
  const later = new Set<keyof DayTimings>();
  let previous = -1;
  for (const timing of ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const) {
    const minutes = minutesOf(record?.timings?.[timing]);
    if (minutes === undefined) continue;
    if (minutes < previous || later.size > 0) later.add(timing);
    previous = minutes;
  }
  return later;
}

/**
 * The record of `date` as instants in `zone`. The day's times come in order: one written earlier than
 * the one before it is on the next date. None when a prayer time cannot be read.
 */
export function dayMoments(record: DayRecord | undefined, date: CalendarDate, zone: string): DayMoments | undefined {
  if (!hasPrayerTimes(record)) return undefined;
  const later = afterMidnight(record);
  const moment = (timing: keyof DayTimings): Moment | undefined => {
    const text = String(record.timings?.[timing]);
    const minutes = minutesOf(text);
    if (minutes === undefined) return undefined;
    const day = later.has(timing) ? addDays(date, 1) : date;
    return { at: instantInZone(day, Math.floor(minutes / 60), minutes % 60, zone), clock: text.slice(0, 5) };
  };
  const moments = Object.fromEntries(PRAYER_TIMINGS.map((timing) => [timing, moment(timing)])) as Record<PrayerTiming, Moment>;
  const sunrise = moment('Sunrise');
  return sunrise ? { ...moments, Sunrise: sunrise } : moments;
}

function minutesOf(time: unknown): number | undefined {
  const match = PRAYER_TIME.exec(String(time));
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}
