import { utcOffsetLabel, zoneLabel } from './zone-label';

const WINTER = new Date('2025-01-15T12:00:00Z');
const SUMMER = new Date('2025-07-15T12:00:00Z');

describe('zoneLabel', () => {
  it.each([
    ['Asia/Kolkata', WINTER, 'IST'],
    ['Asia/Calcutta', SUMMER, 'IST'],
    // Etc zones count the other way round: Etc/GMT-4 is four hours ahead of UTC.
    ['Etc/GMT-4', WINTER, 'UTC+4'],
    ['Etc/GMT+5', SUMMER, 'UTC-5'],
    ['Etc/GMT-14', WINTER, 'UTC+14'],
    ['Etc/UTC', WINTER, 'UTC'],
    ['Asia/Dubai', WINTER, 'Dubai time'],
    ['America/New_York', WINTER, 'New York time'],
    ['America/Argentina/Buenos_Aires', SUMMER, 'Buenos Aires time'],
  ])('labels %s at %s as %s', (zone, at, label) => {
    expect(zoneLabel(zone, at)).toBe(label);
  });

  // London's clocks move an hour in summer; its label names the place, right in both seasons.
  it('labels a zone with summer time by its city in winter and in summer', () => {
    expect([zoneLabel('Europe/London', WINTER), zoneLabel('Europe/London', SUMMER)]).toEqual(['London time', 'London time']);
  });

  it('shows a zone name the phone does not know as it came, without failing', () => {
    expect(zoneLabel('Mars/Olympus_Mons', WINTER)).toBe('Mars/Olympus_Mons');
    expect(zoneLabel('Etc/GMT-99', WINTER)).toBe('Etc/GMT-99');
  });
});

describe('utcOffsetLabel', () => {
  it.each([
    [0, 'UTC'],
    [240, 'UTC+4'],
    [-210, 'UTC-3:30'],
    [345, 'UTC+5:45'],
  ])('writes %i minutes as %s', (minutes, label) => {
    expect(utcOffsetLabel(minutes)).toBe(label);
  });
});
