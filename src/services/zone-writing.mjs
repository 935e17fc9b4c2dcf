// How a time zone writes the day record's times ("HH:MM (ABBR)", as the public prayer-times API
// does) and its midnights. Shared by the app (a found position's day) and the prayer-times stand-in;
// plain JavaScript, so that plain Node can run the stand-in.
import { INDIA_TIME } from './prayer-day.mjs';

// Locales tried in turn for a zone's short name: en-US knows the American abbreviations, en-GB
// the European ones, en-IN "IST" for Asia/Kolkata. Where none of them has a letter
// abbreviation, Intl's offset form ("GMT+3") is written instead.
const ABBREVIATION_LOCALES = ['en-US', 'en-GB', 'en-IN'];
const OFFSET_FORM = /^(GMT|UTC)[+-]/;

/** Whether Intl knows the IANA zone name. */
export function isKnownTimeZone(timeZone) {
  if (timeZone === INDIA_TIME.name) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
    return true;
  } catch {
    return false;
  }
}

function part(formatter, date, type) {
  return formatter.formatToParts(date).find((p) => p.type === type).value;
}

/** Writes moments as "HH:MM (TZ)" in the zone, rounded to the nearest minute. */
export function zoneClock(timeZone) {
  const clock = new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  const names = ABBREVIATION_LOCALES.map((locale) => new Intl.DateTimeFormat(locale, { timeZone, timeZoneName: 'short' }));
  const abbreviation = (date) => {
    const candidates = names.map((formatter) => part(formatter, date, 'timeZoneName'));
    return candidates.find((name) => !OFFSET_FORM.test(name)) ?? candidates[0];
  };
  return (date) => {
    const minute = new Date(Math.round(date.getTime() / 60000) * 60000);
    return `${part(clock, minute, 'hour')}:${part(clock, minute, 'minute')} (${abbreviation(minute)})`;
  };
}

/** Gives the Unix time in seconds, as text, of 00:00 local time on a date in the zone. */
export function zoneMidnight(timeZone) {
  const wall = new Intl.DateTimeFormat('en-US', {
    timeZone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
  });
  const offsetAt = (ms) => {
    const p = Object.fromEntries(wall.formatToParts(new Date(ms)).map(({ type, value }) => [type, Number(value)]));
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000;
  };
  return (year, month, day) => {
    const localMidnight = Date.UTC(year, month - 1, day);
    // Two passes: the offset at midnight may differ from the offset at the first guess (DST).
    const guess = localMidnight - offsetAt(localMidnight);
    return String((localMidnight - offsetAt(guess)) / 1000);
  };
}

/**
 * The zone's way of writing a day record, in the form `prayerDayRecord` takes. India's, which keeps one
 * offset all year, is written by arithmetic: Intl's zone readers are slow to build on a phone.
 */
export function zoneWriting(timeZone) {
  if (timeZone === INDIA_TIME.name) return INDIA_TIME;
  return { name: timeZone, clock: zoneClock(timeZone), midnightSeconds: zoneMidnight(timeZone) };
}
