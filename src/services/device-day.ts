import { DayRecord } from './day-record';
import { LATITUDE_RULES, METHODS, SCHOOLS, prayerDayRecord } from './prayer-day.mjs';
import { PRAYER_TIMES_REQUEST_DEFAULTS, PrayerTimesApiSettings } from './variable-service.provider';

const SETTING_NUMBER = /^\d{1,3}$/;

/**
 * A request setting read as the request writes it (number or text alike); one the public API
 * does not number falls back to the app's built-in setting, so a bad remote value still gives a day.
 */
function setting(value: unknown, known: ReadonlyMap<number, unknown>, fallback: number | string): number {
  const text = String(value);
  return SETTING_NUMBER.test(text) && known.has(Number(text)) ? Number(text) : Number(fallback);
}

/** The day record of the device's local date at `moment`, worked out on the device for the position and request settings. */
export function deviceDayRecord(
  moment: Date,
  position: { latitude: number; longitude: number },
  api: Partial<PrayerTimesApiSettings>,
): DayRecord {
  return prayerDayRecord(
    { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() },
    position,
    {
      method: setting(api.method, METHODS, PRAYER_TIMES_REQUEST_DEFAULTS.method),
      school: setting(api.school, SCHOOLS, PRAYER_TIMES_REQUEST_DEFAULTS.school),
      latitudeAdjustmentMethod: setting(api.latitudeAdjustmentMethod, LATITUDE_RULES, PRAYER_TIMES_REQUEST_DEFAULTS.latitudeAdjustmentMethod),
    },
  );
}
