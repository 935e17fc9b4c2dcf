import type { PrayerTimesApiSettings } from '../variable-service.provider';
import { Position } from './place';
import { CalendarDate } from './zone-clock';

/**
 * The address of the month's calendar for the position: the record's host and calendar path, then a query
 * of its settings, each value encoded, so that no setting can add a key of its own.
 */
export function calendarRequestUrl(api: PrayerTimesApiSettings, position: Position, date: CalendarDate): string {
  const query = new URLSearchParams({
    latitude: String(position.latitude),
    longitude: String(position.longitude),
    method: String(api.method),
    month: String(date.month),
    year: String(date.year),
    school: String(api.school),
    latitudeAdjustmentMethod: String(api.latitudeAdjustmentMethod),
  });
  return `${api.host}${api.calendar}${query}`;
}
