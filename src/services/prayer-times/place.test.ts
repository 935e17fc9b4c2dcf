/*
 * Checks how a position is rounded, restored from storage and matched to a calendar, and which
 * time zone is then used to read prayer times. The zone cases walk down a chain of fallbacks, from
 * a readable zone name to an offset in the record's own times, and at the end to the longitude.
 */
import { builtInDayRecord } from './built-in-day-record';
import { DayRecord } from './day-record';
import { BUILT_IN_PLACE, keptPosition, readingZone, recordZone, servesPosition, storedPlace } from './place';

const OSLO = { latitude: 59.91, longitude: 10.75 };

function recordAt(position: { latitude: number; longitude: number }, timezone: string, fajr = '05:13 (+04)'): DayRecord {
  const record = builtInDayRecord();
  record.meta = { ...record.meta!, ...position, timezone };
  // The text in brackets after the time is what the zone fallback parses: "(+04)" states an
  // offset, while letters such as "(GST)" state none. It matters only when `timezone` is
  // unreadable.
  record.timings!.Fajr = fajr;
  return record;
}

describe('keptPosition', () => {
  // Rounding goes to the nearest hundredth, also below zero: -14.2756 becomes -1427.56, then
  // -1428, then -14.28. The built-in position is compared exactly and skips this step.
  it.each([
    [{ latitude: 59.913868, longitude: 10.752245 }, { latitude: 59.91, longitude: 10.75 }],
    [{ latitude: -14.2756, longitude: -170.7025 }, { latitude: -14.28, longitude: -170.7 }],
    [{ latitude: 19.0760, longitude: 72.8777 }, { latitude: 19.08, longitude: 72.88 }],
    // The built-in position is kept exactly as the app has always sent it.
    [{ latitude: 22.006627, longitude: 82.578722 }, { latitude: 22.006627, longitude: 82.578722 }],
  ])('%j is kept as %j', (position, expected) => {
    expect(keptPosition(position)).toEqual(expected);
  });
});

describe('storedPlace', () => {
  // A bad zone costs only the zone, and the position survives; a latitude beyond 90 discards the
  // whole entry.
  it.each<[string, unknown, ReturnType<typeof storedPlace>]>([
    ['the place with its zone', { latitude: 59.91, longitude: 10.75, zone: 'Europe/Oslo' }, { position: OSLO, zone: 'Europe/Oslo' }],
    ['the older form, without a zone', { latitude: 59.91, longitude: 10.75 }, { position: OSLO, zone: undefined }],
    ['a position stored unrounded, rounded again', { latitude: 59.913868, longitude: 10.752245, zone: 'Europe/Oslo' }, { position: OSLO, zone: 'Europe/Oslo' }],
    ['a zone that is no zone name', { latitude: 59.91, longitude: 10.75, zone: '<b>x</b>' }, { position: OSLO, zone: undefined }],
    ['a text', 'Oslo', undefined],
    ['off the earth', { latitude: 95, longitude: 10 }, undefined],
  ])('%s', (_, stored, expected) => {
    expect(storedPlace(stored)).toEqual(expected);
  });
});

describe('servesPosition', () => {
  it("takes a calendar only for the position its meta names, and one that names none", () => {
    expect(servesPosition([recordAt(OSLO, 'Europe/Oslo')], OSLO)).toBe(true);
    expect(servesPosition([recordAt(OSLO, 'Europe/Oslo')], BUILT_IN_PLACE)).toBe(false);
    // The null entry is skipped and the other record has no meta, so nothing contradicts the
    // position and the calendar is taken.
    expect(servesPosition([null, { date: builtInDayRecord().date }], OSLO)).toBe(true);
  });
});

describe('readingZone', () => {
  const DUBAI = { latitude: 25.2, longitude: 55.27 };
  // A name this phone's zone data lacks (a zone newer than the phone, say).
  const UNREADABLE = 'Asia/Deira';

  // The second row also passes a readable lookup, which shows that the record's stated offset goes
  // first. In the last row only the longitude is left: 55.27 / 15 is about 3.68, rounded to 4,
  // hence UTC+04:00.
  it.each<[string, string, DayRecord | undefined, string | undefined, string]>([
    ['a readable zone is its own', 'Europe/Oslo', undefined, 'Europe/Berlin', 'Europe/Oslo'],
    ["an unreadable one: the offset the record's times state", UNREADABLE, recordAt(DUBAI, UNREADABLE), 'Asia/Dubai', 'UTC+04:00'],
    ['an unreadable one, a letter abbreviation: the lookup', UNREADABLE, recordAt(DUBAI, UNREADABLE, '05:13 (GST)'), 'Asia/Dubai', 'Asia/Dubai'],
    ["no record and no lookup: the sea's zone of the longitude, not India's", UNREADABLE, undefined, undefined, 'UTC+04:00'],
  ])('%s', (_, zone, record, lookup, expected) => {
    expect(readingZone({ ...DUBAI, zone }, record, lookup)).toBe(expected);
  });

  it("reads a record in its own zone, not the place's one passed in", () => {
    // This record's Fajr still ends in "(+04)", which is ignored because its named zone is
    // readable.
    expect(recordZone(recordAt(OSLO, 'Europe/Oslo'), 'Asia/Kolkata')).toBe('Europe/Oslo');
    expect(recordZone(recordAt(DUBAI, UNREADABLE), 'Asia/Kolkata')).toBe('UTC+04:00');
    // "CEST" gives no offset, so here the zone passed in is finally used.
    expect(recordZone(recordAt(OSLO, UNREADABLE, '02:21 (CEST)'), 'Europe/Oslo')).toBe('Europe/Oslo');
  });
});
