import { LATITUDE_RULES, METHODS, SCHOOLS } from './prayer-times/prayer-day.mjs';
import type { PrayerTimesApiSettings } from './variable-service.provider';

const SETTING_NUMBER = /^\d{1,3}$/;

const CHOSEN: ReadonlyArray<[keyof PrayerTimesApiSettings & ('method' | 'school' | 'latitudeAdjustmentMethod'), ReadonlyMap<number, unknown>]> = [
  ['method', METHODS],
  ['school', SCHOOLS],
  ['latitudeAdjustmentMethod', LATITUDE_RULES],
];

/** Whether `value` is one of the `known` numbers, written as a number or as its digits. */
export function isKnownSetting(value: unknown, known: ReadonlyMap<number, unknown>): value is number | string {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const text = String(value);
  return SETTING_NUMBER.test(text) && known.has(Number(text));
}

/** Whether `host` may be asked for prayer times: https, and one of the build's known bases. */
export function isKnownHost(host: unknown, known: readonly string[]): host is string {
  if (typeof host !== 'string' || !known.includes(host)) return false;
  try {
    return new URL(host).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The request settings after a remote record: the tree chooses only the method, the school and the
 * high-latitude rule, each one the device's day knows, and a host only from the build's list. The
 * position goes nowhere else, and nothing the tree writes reaches the query unchecked.
 */
export function chosenRequest(
  remote: Record<string, unknown>,
  current: PrayerTimesApiSettings,
  build: { host: string; knownHosts: readonly string[] },
): PrayerTimesApiSettings {
  const next = { ...current, host: build.host };
  if (remote['host'] !== undefined && remote['host'] !== build.host) {
    if (isKnownHost(remote['host'], build.knownHosts)) next.host = remote['host'];
    else console.warn('The remote prayer-times host is not one the app knows; the built-in one is asked.');
  }
  for (const [name, known] of CHOSEN) {
    const value = remote[name];
    if (isKnownSetting(value, known)) next[name] = value;
    else if (value !== undefined) console.warn(`The remote ${name} is not one the app knows; it stays ${current[name]}.`);
  }
  return next;
}
