import { LATITUDE_RULES, METHODS, SCHOOLS } from '../../src/services/prayer-times/prayer-day.mjs';
import tzlookup from '@photostructure/tz-lookup';
import { isKnownTimeZone } from '../../src/services/prayer-times/zone-writing.mjs';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^\d{1,3}$/;
const YEAR = /^[1-9]\d{3}$/;

const decimalIn = (min, max) => (text) => {
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  return value >= min && value <= max ? value : undefined;
};
const wholeIn = (min, max) => (text) => (WHOLE.test(text) && Number(text) >= min && Number(text) <= max ? Number(text) : undefined);
const keyOf = (table) => (text) => (WHOLE.test(text) && table.has(Number(text)) ? Number(text) : undefined);
const year = (text) => (YEAR.test(text) ? Number(text) : undefined);

// Every key the app sends is required, in the order the messages check them.
const PARAMETERS = [
  { key: 'latitude', read: decimalIn(-90, 90), expected: 'decimal degrees from -90 to 90' },
  { key: 'longitude', read: decimalIn(-180, 180), expected: 'decimal degrees from -180 to 180' },
  { key: 'method', read: keyOf(METHODS), expected: `one of ${[...METHODS.keys()].join(', ')}` },
  { key: 'month', read: wholeIn(1, 12), expected: 'a number from 1 to 12' },
  { key: 'year', read: year, expected: 'a four-digit year' },
  { key: 'school', read: keyOf(SCHOOLS), expected: '0 (standard) or 1 (Hanafi)' },
  { key: 'latitudeAdjustmentMethod', read: keyOf(LATITUDE_RULES), expected: '1 (middle of the night), 2 (one seventh) or 3 (angle based)' },
];

/**
 * Reads the calendar query: `{ query }`, or `{ error }` naming the first missing or invalid
 * parameter. `timezonestring` is optional: without it the zone is the position's own, as the
 * public API finds it.
 */
export function parseCalendarQuery(searchParams) {
  const query = {};
  for (const { key, read, expected } of PARAMETERS) {
    const value = read(searchParams.get(key) ?? '');
    if (value === undefined) return { error: `Please specify a valid ${key}: ${expected}.` };
    query[key] = value;
  }
  const timeZone = searchParams.get('timezonestring') ?? tzlookup(query.latitude, query.longitude);
  if (!isKnownTimeZone(timeZone)) {
    return { error: 'Please specify a valid timezonestring: an IANA time zone name such as Asia/Kolkata.' };
  }
  return { query: { ...query, timeZone } };
}
