// Exactly HH:MM or HH:MM:SS on a 24-hour clock; anything else is left as it came.
const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/** The zone's abbreviation the calendar writes after a time: " (IST)", " (BST)", " (GMT+4)", " (+03)". */
const ZONE_SUFFIX = / \([A-Za-z0-9+:-]+\)$/;

export function withoutZoneSuffix(time: string): string {
  return time.replace(ZONE_SUFFIX, '');
}

/** "17:28" gives "5:28 PM", "00:03:09" gives "12:03:09 AM"; a text of another form is returned unchanged. */
export function toTwelveHour(time: string): string {
  const match = CLOCK_TIME.exec(time);
  if (!match) return time;
  const [, hours, minutes, seconds = ''] = match;
  const hour = Number(hours);
  return `${hour % 12 || 12}:${minutes}${seconds}${hour < 12 ? ' AM' : ' PM'}`;
}
