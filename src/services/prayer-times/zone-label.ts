import { isKnownZone, wallClock } from './zone-clock';

// A zone as people read it: India's as "IST", a fixed offset as "UTC+4", any other by its city
// ("Dubai time"), which holds through summer time. The IANA name itself is no label: "Etc/GMT-4" is
// four hours ahead of UTC, the sign the other way round from what it seems to say.

const INDIA_ZONES = new Set(['Asia/Kolkata', 'Asia/Calcutta']);
const UTC_ZONES = new Set(['UTC', 'Etc/UTC', 'Etc/GMT', 'Etc/Universal', 'Etc/Zulu', 'GMT', 'Universal', 'Zulu']);

/** Minutes ahead of UTC that the zone's clocks show at the moment. */
function offsetMinutes(zone: string, at: Date): number {
  const wall = wallClock(at.getTime(), zone);
  const shown = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  return Math.round((shown - Math.floor(at.getTime() / 60_000) * 60_000) / 60_000);
}

/** "UTC+4", "UTC-3:30", "UTC". */
export function utcOffsetLabel(minutes: number): string {
  if (minutes === 0) return 'UTC';
  const whole = Math.abs(minutes);
  const rest = whole % 60;
  return `UTC${minutes < 0 ? '-' : '+'}${Math.floor(whole / 60)}${rest ? `:${String(rest).padStart(2, '0')}` : ''}`;
}

/** The label of a zone at a moment; a name the phone does not know is shown as it came. */
export function zoneLabel(zone: string, at: Date): string {
  if (INDIA_ZONES.has(zone)) return 'IST';
  if (UTC_ZONES.has(zone)) return 'UTC';
  if (!isKnownZone(zone)) return zone;
  if (zone.startsWith('Etc/')) return utcOffsetLabel(offsetMinutes(zone, at));
  const city = zone.split('/').pop()!;
  return `${city.replace(/_/g, ' ')} time`;
}
