import { adhan, calculationParameters, LATITUDE_RULES, methodMeta, SCHOOLS } from './methods.mjs';
import { daysInMonth, gregorianRecord, hijriRecord, readableDate } from './dates.mjs';
import { zoneClock, zoneMidnight } from './zone.mjs';

const IMSAK_MINUTES_BEFORE_FAJR = 10;
const ZERO_OFFSETS = { Imsak: 0, Fajr: 0, Sunrise: 0, Dhuhr: 0, Asr: 0, Maghrib: 0, Sunset: 0, Isha: 0, Midnight: 0 };

/**
 * One day record per day of the month, in the public API's form.
 * `query`: latitude, longitude, method, school, latitudeAdjustmentMethod, month, year, timeZone.
 */
export function monthCalendar(query) {
  const { latitude, longitude, month, year, timeZone } = query;
  const coordinates = new adhan.Coordinates(latitude, longitude);
  const params = calculationParameters(query.method, query.school, query.latitudeAdjustmentMethod);
  const prayerTimes = (day) => new adhan.PrayerTimes(coordinates, new Date(year, month - 1, day), params);
  const clock = zoneClock(timeZone);
  const midnightSeconds = zoneMidnight(timeZone);
  const meta = {
    latitude,
    longitude,
    timezone: timeZone,
    method: methodMeta(query.method),
    latitudeAdjustmentMethod: LATITUDE_RULES.get(query.latitudeAdjustmentMethod).label,
    midnightMode: 'STANDARD',
    school: SCHOOLS.get(query.school).label,
    offset: ZERO_OFFSETS,
  };

  const days = [];
  let times = prayerTimes(1);
  for (let day = 1; day <= daysInMonth(year, month); day += 1) {
    // Date overflows into the next month on the last day, which is what Midnight needs.
    const next = prayerTimes(day + 1);
    days.push({
      timings: timings(times, next, clock),
      date: {
        readable: readableDate(year, month, day),
        timestamp: midnightSeconds(year, month, day),
        gregorian: gregorianRecord(year, month, day),
        hijri: hijriRecord(year, month, day),
      },
      meta,
    });
    times = next;
  }
  return days;
}

function timings(today, tomorrow, clock) {
  // Standard midnight: halfway from sunset to the next sunrise.
  const midnight = new Date((today.sunset.getTime() + tomorrow.sunrise.getTime()) / 2);
  const imsak = new Date(today.fajr.getTime() - IMSAK_MINUTES_BEFORE_FAJR * 60000);
  return {
    Fajr: clock(today.fajr),
    Sunrise: clock(today.sunrise),
    Dhuhr: clock(today.dhuhr),
    Asr: clock(today.asr),
    Sunset: clock(today.sunset),
    Maghrib: clock(today.maghrib),
    Isha: clock(today.isha),
    Imsak: clock(imsak),
    Midnight: clock(midnight),
  };
}
