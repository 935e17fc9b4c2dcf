/*
 * Checks how a zone writes a record's times and midnights, through Intl for named zones and by
 * arithmetic for offset zones, and which abbreviations and names count as readable.
 */
import { isKnownTimeZone, offsetZoneOf, zoneClock, zoneMidnight, zoneWriting } from './zone-writing.mjs';

describe('zone writing', () => {
  it.each([
    // Rounded to the nearest minute, as the public API writes: flooring would give 13:00.
    ['Europe/London', '2027-06-15T12:00:40Z', '13:01 (BST)'],
    ['Europe/London', '2027-06-15T12:00:29Z', '13:00 (BST)'],
    ['America/New_York', '2027-03-15T00:34:31Z', '20:35 (EDT)'],
  ])('%s writes %s as %s', (zone, moment, expected) => {
    expect(zoneClock(zone)(new Date(moment))).toBe(expected);
  });

  it.each([
    // The clocks go forward at 02:00 that morning: midnight is still standard time (+12).
    ['Pacific/Auckland', [2027, 9, 26], Date.UTC(2027, 8, 25, 12)],
    ['Europe/London', [2027, 3, 28], Date.UTC(2027, 2, 28, 0)],
    ['Europe/London', [2027, 3, 29], Date.UTC(2027, 2, 28, 23)],
  ] as const)("%s's midnight of %j", (zone, [year, month, day], expected) => {
    // Auckland's first guess reads +13 and lands at 11:00Z; the second pass reads +12 there and
    // gives 12:00Z. The result is text in seconds, hence the division.
    expect(zoneMidnight(zone)(year, month, day)).toBe(String(expected / 1000));
  });

  it.each([
    ['+04', 'UTC+04:00'],
    ['+0530', 'UTC+05:30'],
    ['-03:30', 'UTC-03:30'],
    ['GMT+4', 'UTC+04:00'],
    ['UTC-9:30', 'UTC-09:30'],
    ['GMT', 'UTC+00:00'],
    ['BST', undefined],
    ['IST', undefined],
    ['+25', undefined],
  ])('the abbreviation %s states the zone %s', (abbreviation, expected) => {
    // "+25" has the right form but exceeds the 14-hour limit; "BST" fails the pattern itself. A
    // bare "GMT" falls back to plus zero.
    expect(offsetZoneOf(abbreviation)).toBe(expected);
  });

  // 01:12:31Z rounds up to 01:13 before the four hours are added. Minutes appear in the
  // abbreviation only when not zero, and without a colon.
  it('writes an offset zone by arithmetic, with the offset as its abbreviation', () => {
    const dubai = zoneWriting('UTC+04:00');
    expect(dubai.clock(new Date('2027-03-15T01:12:31Z'))).toBe('05:13 (+04)');
    expect(zoneWriting('UTC-09:30').clock(new Date('2027-03-15T01:12:00Z'))).toBe('15:42 (-0930)');
    expect(dubai.midnightSeconds(2027, 3, 15)).toBe(String(Date.UTC(2027, 2, 14, 20) / 1000));
  });

  it.each([
    ['Asia/Kolkata', true],
    ['Europe/Oslo', true],
    ['UTC+04:00', true],
    ['UTC+15:00', false],
    ['Asia/Deira', false],
    ['', false],
  ])('%j can be read: %s', (zone, known) => {
    expect(isKnownTimeZone(zone)).toBe(known);
  });
});
