import { DayRecord } from './prayer-times/day-record';
import { toTwelveHour, withoutZoneSuffix } from './twelve-hour-time';

export interface RamadanLines {
  sehri: string;
  iftar: string;
}

/** A day's two lines: "Sehri ends 5:12 AM" (its Fajr) and "Iftar 6:31 PM" (its Maghrib). */
function linesOf(day: DayRecord | undefined): RamadanLines | undefined {
  const fajr = day?.timings?.Fajr;
  const maghrib = day?.timings?.Maghrib;
  if (typeof fajr !== 'string' || typeof maghrib !== 'string') return undefined;
  return { sehri: `Sehri ends ${toTwelveHour(withoutZoneSuffix(fajr))}`, iftar: `Iftar ${toTwelveHour(withoutZoneSuffix(maghrib))}` };
}

/**
 * The fast's lines for the dashboard: until Maghrib those of today, after it those of the next day,
 * each only when that day is in Ramadan (Hijri month 9, as shown). So the evening before the first
 * fast shows it, and the evening of the last shows none.
 */
export function ramadanLines(
  today: { record: DayRecord | undefined; ramadan: boolean },
  tomorrow: { record: DayRecord | undefined; ramadan: boolean },
  afterMaghrib: boolean,
): RamadanLines | undefined {
  const day = afterMaghrib ? tomorrow : today;
  return day.ramadan ? linesOf(day.record) : undefined;
}
