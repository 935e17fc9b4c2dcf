import { DayRecord } from './day-record';
import { PRAYER_TIMES_REQUEST_DEFAULTS, PrayerTimesApiSettings } from '../variable-service.provider';
import { CalendarDate, INDIA_TIME, LATITUDE_RULES, METHODS, SCHOOLS, ZoneWriting, prayerDayRecord } from './prayer-day.mjs';

const SETTING_NUMBER = /^\d{1,3}$/;

/**
 * A request setting read as the request writes it (number or text alike); one the public API
 * does not number falls back to the app's built-in setting, so a bad remote value still gives a day.
 */
function setting(name: string, value: unknown, known: ReadonlyMap<number, unknown>, fallback: number | string): number {
  const text = String(value);
  if (SETTING_NUMBER.test(text) && known.has(Number(text))) return Number(text);
  // The calendar asks with the remote value all the same, so the two may then disagree: say so.
  if (value !== undefined) console.warn(`The ${name} ${JSON.stringify(value)} is not known on the device; its day uses ${fallback}.`);
  return Number(fallback);
}

/**
 * The day record of a date of the position's zone, worked out on the device for the position and request
 * settings, and written in that zone (India's unless another is given).
 */
export function deviceDayRecord(
  date: CalendarDate,
  position: { latitude: number; longitude: number },
  api: Partial<PrayerTimesApiSettings>,
  zone: ZoneWriting = INDIA_TIME,
): DayRecord {
  return prayerDayRecord(
    date,
    position,
    {
      method: setting('method', api.method, METHODS, PRAYER_TIMES_REQUEST_DEFAULTS.method),
      school: setting('school', api.school, SCHOOLS, PRAYER_TIMES_REQUEST_DEFAULTS.school),
      latitudeAdjustmentMethod: setting('latitudeAdjustmentMethod', api.latitudeAdjustmentMethod, LATITUDE_RULES, PRAYER_TIMES_REQUEST_DEFAULTS.latitudeAdjustmentMethod),
    },
    zone,
  );
}
