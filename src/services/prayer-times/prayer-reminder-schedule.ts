import type { TimedNotification } from '../../platform/local-notifications';
import { toTwelveHour } from '../twelve-hour-time';
import { placeRecord } from './calendar-day';
import { DayRecord, MonthlyCalendar } from './day-record';
import { Position, recordZone } from './place';
import { PRAYER_TIMINGS, PrayerTiming, dayMoments } from './prayer-moments';
import { CalendarDate, addDays, dateInZone } from './zone-clock';

export type ReminderTiming = PrayerTiming;

/** The five prayers in the order of the day: the name the prayer timings screen writes, and what a reminder says. */
export const REMINDED_PRAYERS: ReadonlyArray<{ timing: ReminderTiming; title: string; announcement: string }> = [
  { timing: 'Fajr', title: 'Fajar', announcement: 'फ़ज्र का वक़्त हो गया' },
  { timing: 'Dhuhr', title: 'Zohar', announcement: 'ज़ुहर का वक़्त हो गया' },
  { timing: 'Asr', title: 'Asar', announcement: 'अस्र का वक़्त हो गया' },
  { timing: 'Maghrib', title: 'Maghrib', announcement: 'मग़रिब का वक़्त हो गया' },
  { timing: 'Isha', title: 'Isha', announcement: 'इशा का वक़्त हो गया' },
];

/** iOS keeps at most 64 pending notifications of an app; a few stay free. */
export const MAX_REMINDERS = 60;
/** Today and this many days after it: with all five prayers on, more than the cap, so the cap decides. */
const DAYS_AHEAD = 12;

export interface ReminderInputs {
  /** The calendar in force: its records serve the dates it holds, for its own position. */
  calendar: MonthlyCalendar | false | null | undefined;
  /** The device's record of a date at the position, for a date the calendar lacks; none if it cannot be worked out. */
  deviceDay: (date: CalendarDate) => DayRecord | undefined;
  chosen: ReadonlySet<ReminderTiming>;
  position: Position;
  /** The zone the place's times are read in: it says which date is today, and reads a record that names no readable zone. */
  zone: string;
  /** Milliseconds since the epoch. */
  now: number;
}

/**
 * Every reminder to keep pending: one at the start of each chosen prayer from now on, from yesterday's record
 * (its Isha may come after midnight) through the next days, earliest first, at most `MAX_REMINDERS`. An id is
 * the record's date and the prayer (2027031503 is Asr of 15 March 2027, within Android's 32-bit ids), so
 * scheduling the same prayer again replaces it.
 */
export function prayerReminders(inputs: ReminderInputs): TimedNotification[] {
  const { chosen, zone, now } = inputs;
  if (chosen.size === 0) return [];
  const today = dateInZone(now, zone);
  const reminders: TimedNotification[] = [];
  for (let offset = -1; offset <= DAYS_AHEAD; offset++) {
    reminders.push(...dayReminders(addDays(today, offset), inputs));
  }
  return reminders
    .filter((reminder) => reminder.at.getTime() > now)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, MAX_REMINDERS);
}

function dayReminders(date: CalendarDate, { calendar, deviceDay, chosen, position, zone }: ReminderInputs): TimedNotification[] {
  const record = placeRecord(calendar, date, position) ?? deviceDay(date);
  const moments = record && dayMoments(record, date, recordZone(record, zone));
  if (!moments) return [];
  return REMINDED_PRAYERS.filter(({ timing }) => chosen.has(timing)).map(({ timing, title, announcement }) => ({
    id: Number(`${date.year}${pad(date.month)}${pad(date.day)}`) * 100 + PRAYER_TIMINGS.indexOf(timing) + 1,
    title,
    body: `${announcement} · ${toTwelveHour(moments[timing].clock)}`,
    at: new Date(moments[timing].at),
  }));
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
