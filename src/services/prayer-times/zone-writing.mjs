// How a time zone writes the day record's times ("HH:MM (ABBR)", as the public prayer-times API
// does) and its midnights. Shared by the app (a found position's day) and the prayer-times stand-in;
// plain JavaScript, so that plain Node can run the stand-in.
import { INDIA_TIME } from './prayer-day.mjs';

// Locales tried in turn for a zone's short name: en-US knows the American abbreviations, en-GB
// the European ones, en-IN "IST" for Asia/Kolkata. Where none of them has a letter
// abbreviation, Intl's offset form ("GMT+3") is written instead.
const ABBREVIATION_LOCALES = ['en-US', 'en-GB', 'en-IN'];
const OFFSET_FORM = /^(GMT|UTC)[+-]/;
const MINUTE_MS = 60_000;

/** A zone of one offset all year, written "UTC+04:00": what a record's own abbreviation can state. */
const OFFSET_ZONE = /^UTC([+-])(\d\d):([0-5]\d)$/;
/** The offset forms a calendar writes after its times: "+04", "+0530", "-03:30", "GMT+4", "UTC-9:30", "GMT". */
const OFFSET_ABBREVIATION = /^(?:(?:GMT|UTC)(?:([+-])(\d{1,2})(?::?([0-5]\d))?)?|([+-])(\d\d)(?::?([0-5]\d))?)$/;

const pad = (n) => String(n).padStart(2, '0');

/** Minutes east of UTC of a zone read by arithmetic (India's, or an offset zone); undefined for any other. */
export function fixedOffset(timeZone) {
  if (timeZone === INDIA_TIME.name || timeZone === 'Asia/Calcutta') return 330;
  const match = OFFSET_ZONE.exec(String(timeZone));
  if (!match || Number(match[2]) > 14) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The offset zone that an abbreviation such as "+04" or "GMT-3:30" states; undefined for a letter name such as "BST". */
export function offsetZoneOf(abbreviation) {
  const match = OFFSET_ABBREVIATION.exec(String(abbreviation));
  if (!match) return undefined;
  const [, sign = match[4] ?? '+', hours = match[5] ?? '0', minutes = match[6] ?? '0'] = match;
  if (Number(hours) > 14) return undefined;
  return `UTC${sign === '-' && Number(hours) + Number(minutes) > 0 ? '-' : '+'}${pad(Number(hours))}:${pad(Number(minutes))}`;
}

/** Whether the zone name can be read here: by arithmetic, or by Intl. */
export function isKnownTimeZone(timeZone) {
  if (fixedOffset(timeZone) !== undefined) return true;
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
    const minute = new Date(Math.round(date.getTime() / MINUTE_MS) * MINUTE_MS);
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

/** An offset zone's writing: its times carry the offset itself, "+04" or "+05:45", as the public API writes such zones. */
function offsetWriting(timeZone, offset) {
  const size = Math.abs(offset);
  const abbreviation = `${offset < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}${size % 60 ? pad(size % 60) : ''}`;
  return {
    name: timeZone,
    clock(moment) {
      const wall = new Date(Math.round(moment.getTime() / MINUTE_MS) * MINUTE_MS + offset * MINUTE_MS);
      return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())} (${abbreviation})`;
    },
    midnightSeconds(year, month, day) {
      return String(Date.UTC(year, month - 1, day) / 1000 - offset * 60);
    },
  };
}

/**
 * The zone's way of writing a day record, in the form `prayerDayRecord` takes. India's, which keeps one
 * offset all year, and offset zones are written by arithmetic: Intl's zone readers are slow to build on a phone.
 */
export function zoneWriting(timeZone) {
  if (timeZone === INDIA_TIME.name) return INDIA_TIME;
  const offset = fixedOffset(timeZone);
  if (offset !== undefined) return offsetWriting(timeZone, offset);
  return { name: timeZone, clock: zoneClock(timeZone), midnightSeconds: zoneMidnight(timeZone) };
}
