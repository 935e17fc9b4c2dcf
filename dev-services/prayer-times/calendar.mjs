import { daysInMonth, prayerDayRecord } from '../../src/services/prayer-times/prayer-day.mjs';
import { zoneWriting } from '../../src/services/prayer-times/zone-writing.mjs';

/**
 * One day record per day of the month, in the public API's form: the app's own day computation,
 * written in the requested zone.
 * `query`: latitude, longitude, method, school, latitudeAdjustmentMethod, month, year, timeZone.
 */
export function monthCalendar(query) {
  const { latitude, longitude, month, year, timeZone } = query;
  const zone = zoneWriting(timeZone);
  const days = [];
  for (let day = 1; day <= daysInMonth(year, month); day += 1) {
    days.push(prayerDayRecord({ year, month, day }, { latitude, longitude }, query, zone));
  }
  return days;
}
