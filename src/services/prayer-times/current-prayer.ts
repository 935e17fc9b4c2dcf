import { DayMoments, Moment } from './prayer-moments';
import { nextMidnight } from './zone-clock';

const MINUTE_MS = 60_000;

/** What the card says: the prayer whose time it is, and the one announced next with its time. */
export interface CurrentPrayer {
  current: string;
  /** "Next is Zohar ": the announcement, to be followed by the time in 12-hour form. */
  lead: string;
  next: Moment;
}

/** The days around now: yesterday's record holds the night until today's Fajr, tomorrow's ends tonight. */
export interface PrayerDays {
  yesterday: DayMoments | undefined;
  today: DayMoments | undefined;
  tomorrow: DayMoments | undefined;
}

interface Window {
  start: Moment | undefined;
  end: Moment | undefined;
  current: string;
  lead: string;
  next: Moment | undefined;
}

/** The windows of one day, in order; the night's runs to the next day's Fajr. */
function dayWindows(day: DayMoments | undefined, nextDay: DayMoments | undefined): Window[] {
  if (!day) return [];
  const { Fajr, Sunrise, Dhuhr, Asr, Maghrib, Isha } = day;
  return [
    // Fajr ends at sunrise; until Dhuhr it is no prayer's time, and Zohar is announced.
    { start: Fajr, end: Sunrise ?? Dhuhr, current: 'Fajr', lead: 'Next is Zohar ', next: Dhuhr },
    { start: Sunrise, end: Sunrise && Dhuhr, current: 'Sunrise', lead: 'Next is Zohar ', next: Dhuhr },
    { start: Dhuhr, end: Asr, current: 'Zohar', lead: 'Next is Asar ', next: Asr },
    { start: Asr, end: Maghrib, current: 'Asar', lead: 'Next is Maghrib ', next: Maghrib },
    { start: Maghrib, end: Isha, current: 'Magrib', lead: 'Next is Isha ', next: Isha },
    { start: Isha, end: nextDay?.Fajr, current: 'Isha', lead: 'Next is Fajr ', next: nextDay?.Fajr },
  ];
}

function windows(days: PrayerDays): Window[] {
  return [...dayWindows(days.yesterday, days.today), ...dayWindows(days.today, days.tomorrow)];
}

/**
 * The prayer whose window holds `now` (ms). A window opens a minute after its start (at the start's own
 * minute none holds yet) and closes at its end; when several hold, the last one wins. None outside them all.
 */
export function currentPrayer(days: PrayerDays, now: number): CurrentPrayer | undefined {
  let found: CurrentPrayer | undefined;
  for (const { start, end, current, lead, next } of windows(days)) {
    if (start && end && next && now >= start.at + MINUTE_MS && now < end.at) found = { current, lead, next };
  }
  return found;
}

/**
 * The first instant after `now` at which the card may change: a minute after the next time of the days
 * (when its window opens), or the place's midnight, when the date turns.
 */
export function nextBoundary(days: PrayerDays, now: number, zone: string): number {
  const opens = windows(days)
    .map(({ start }) => (start ? start.at + MINUTE_MS : NaN))
    .filter((at) => at > now);
  return Math.min(nextMidnight(now, zone), ...opens);
}
