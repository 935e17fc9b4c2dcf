/*
 * Pins zone arithmetic to fixed instants, so results do not depend on the machine's own time zone.
 * An instant becomes a wall clock or date in a named zone, a date and time become an instant
 * again, and `nextMidnight` chains both directions. Expected values are worked out by hand, except
 * for India, where Intl serves as an independent check on the arithmetic path.
 */
import { addDays, dateInZone, dayKey, instantInZone, nextMidnight, wallClock } from './zone-clock';

describe('wallClock', () => {
  // Late enough in the UTC day that zones disagree on the date: +5:30 gives 01:15 on 2 July, +4
  // still 23:45 on 1 July. `Date.UTC` counts months from 0, so 6 here is month 7 in the results.
  const moment = Date.UTC(2019, 6, 1, 19, 45, 30);

  it.each([
    ['Asia/Kolkata', { year: 2019, month: 7, day: 2, hour: 1, minute: 15, second: 30 }],
    ['Asia/Dubai', { year: 2019, month: 7, day: 1, hour: 23, minute: 45, second: 30 }],
    ['UTC+04:00', { year: 2019, month: 7, day: 1, hour: 23, minute: 45, second: 30 }],
    ['UTC-09:30', { year: 2019, month: 7, day: 1, hour: 10, minute: 15, second: 30 }],
    ['Europe/London', { year: 2019, month: 7, day: 1, hour: 20, minute: 45, second: 30 }],
    ['America/New_York', { year: 2019, month: 7, day: 1, hour: 15, minute: 45, second: 30 }],
  ])('reads the wall clock of %s', (zone, wall) => {
    expect(wallClock(moment, zone)).toEqual(wall);
  });

  // No silent fallback: a zone nobody can read is the caller's to replace, never the phone's clock.
  it('refuses a zone it cannot read', () => {
    expect(() => wallClock(moment, 'Mars/Olympus_Mons')).toThrow(RangeError);
  });

  it('agrees with Intl for India at every hour of a year', () => {
    // `wallClock` reads India by adding 330 minutes without Intl, so this formatter is a separate
    // source. `h23` keeps midnight as hour 0, not 24.
    const intl = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', hourCycle: 'h23', day: 'numeric', hour: 'numeric', minute: 'numeric' });
    const text = ({ day, hour, minute }: { day: number; hour: number; minute: number }) =>
      `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    // Steps of 61 minutes shift the minute as well as the hour: 00:00, 01:01, 02:02 UTC.
    for (let at = Date.UTC(2026, 0, 1); at < Date.UTC(2027, 0, 1); at += 3_600_000 + 60_000) {
      const parts = Object.fromEntries(intl.formatToParts(at).map(({ type, value }) => [type, Number(value)]));
      expect(text(wallClock(at, 'Asia/Kolkata'))).toBe(text({ day: parts['day'], hour: parts['hour'], minute: parts['minute'] }));
    }
  });
});

describe('instantInZone', () => {
  it.each([
    // The morning after the clocks went forward at 02:00: one pass of the offset would give 10:00Z.
    [{ year: 2027, month: 3, day: 14 }, 5, 0, 'America/New_York', '2027-03-14T09:00:00.000Z'],
    [{ year: 2027, month: 3, day: 13 }, 5, 0, 'America/New_York', '2027-03-13T10:00:00.000Z'],
    [{ year: 2027, month: 3, day: 28 }, 4, 49, 'Europe/London', '2027-03-28T03:49:00.000Z'],
    [{ year: 2027, month: 6, day: 22 }, 0, 17, 'Europe/Oslo', '2027-06-21T22:17:00.000Z'],
    [{ year: 2027, month: 3, day: 20 }, 14, 0, 'Pacific/Apia', '2027-03-20T01:00:00.000Z'],
    [{ year: 2027, month: 3, day: 20 }, 14, 0, 'Pacific/Pago_Pago', '2027-03-21T01:00:00.000Z'],
    [{ year: 2027, month: 3, day: 15 }, 13, 0, 'UTC+04:00', '2027-03-15T09:00:00.000Z'],
  ])('%j %i:%i in %s is %s', (date, hours, minutes, zone, expected) => {
    // New York on 14 March: 05:00Z still has offset -5, so the guess is 10:00Z; there the offset
    // is -4, which gives 09:00Z.
    expect(new Date(instantInZone(date, hours, minutes, zone)).toISOString()).toBe(expected);
  });
});

describe('dates', () => {
  it.each([
    [{ year: 2027, month: 3, day: 31 }, 1, '01-04-2027'],
    [{ year: 2027, month: 12, day: 31 }, 1, '01-01-2028'],
    [{ year: 2027, month: 3, day: 1 }, -1, '28-02-2027'],
    [{ year: 2028, month: 3, day: 1 }, -1, '29-02-2028'],
    // A step of dates, whatever the clocks do that night.
    [{ year: 2027, month: 3, day: 27 }, 1, '28-03-2027'],
  ])('%j and %i day is %s', (date, days, expected) => {
    // `Date.UTC` rolls over days out of range: 1 March less one is day 0, the last of February, so
    // the leap year gives 29.
    expect(dayKey(addDays(date, days))).toBe(expected);
  });

  it.each([
    ['Tokyo at 00:30, already August there', Date.parse('2027-07-31T15:30:00Z'), 'Asia/Tokyo', '01-08-2027'],
    ['India at 00:30, before UTC has turned', Date.parse('2027-03-14T19:00:00Z'), 'Asia/Kolkata', '15-03-2027'],
    ['Pago Pago on Saturday evening UTC', Date.parse('2027-03-21T01:00:00Z'), 'Pacific/Pago_Pago', '20-03-2027'],
  ])('%s', (_, instant, zone, expected) => {
    expect(dayKey(dateInZone(instant, zone))).toBe(expected);
  });

  it.each([
    // 23:30 on the evening before the clocks go forward: midnight is half an hour away, not 24 hours after a midnight.
    ['London, the evening before summer time', '2027-03-27T23:30:00Z', 'Europe/London', '2027-03-28T00:00:00.000Z'],
    ['London, the day summer time began', '2027-03-28T12:00:00Z', 'Europe/London', '2027-03-28T23:00:00.000Z'],
    ['Auckland, the day summer time begins', '2027-09-25T11:00:00Z', 'Pacific/Auckland', '2027-09-25T12:00:00.000Z'],
    ['India', '2027-03-14T19:00:00Z', 'Asia/Kolkata', '2027-03-15T18:30:00.000Z'],
  ])('the next midnight: %s', (_, now, zone, expected) => {
    // London on 28 March: the next date is the 29th, whose midnight is already at +1, hence 23:00Z
    // on the 28th.
    expect(new Date(nextMidnight(Date.parse(now), zone)).toISOString()).toBe(expected);
  });
});
