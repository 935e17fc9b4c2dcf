import { wallClock, zoneOffset } from './zone-clock';

describe('wallClock', () => {
  const moment = Date.UTC(2019, 6, 1, 19, 45, 30);

  it.each([
    ['Asia/Kolkata', { year: 2019, month: 7, day: 2, hour: 1, minute: 15, second: 30 }, '+0530'],
    ['Asia/Dubai', { year: 2019, month: 7, day: 1, hour: 23, minute: 45, second: 30 }, '+0400'],
    ['Europe/London', { year: 2019, month: 7, day: 1, hour: 20, minute: 45, second: 30 }, '+0100'],
    ['America/New_York', { year: 2019, month: 7, day: 1, hour: 15, minute: 45, second: 30 }, '-0400'],
  ])('reads the wall clock and the offset of %s', (zone, wall, offset) => {
    expect(wallClock(moment, zone)).toEqual(wall);
    expect(zoneOffset(moment, zone)).toBe(offset);
  });

  it("reads the phone's own clock without a zone, or with one no clock knows", () => {
    // The unit tests run at India's time.
    const own = { year: 2019, month: 7, day: 2, hour: 1, minute: 15, second: 30 };
    expect(wallClock(moment, undefined)).toEqual(own);
    expect(wallClock(moment, 'Mars/Olympus_Mons')).toEqual(own);
  });

  it('agrees with Intl for India at every hour of a year', () => {
    const intl = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', hourCycle: 'h23', day: 'numeric', hour: 'numeric', minute: 'numeric' });
    const text = ({ day, hour, minute }: { day: number; hour: number; minute: number }) =>
      `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    for (let at = Date.UTC(2026, 0, 1); at < Date.UTC(2027, 0, 1); at += 3_600_000 + 60_000) {
      const parts = Object.fromEntries(intl.formatToParts(at).map(({ type, value }) => [type, Number(value)]));
      expect(text(wallClock(at, 'Asia/Kolkata'))).toBe(text({ day: parts['day'], hour: parts['hour'], minute: parts['minute'] }));
    }
  });
});
