import type { TimedNotification } from '../platform/local-notifications';
import { dayRecordFor } from './calendar-day';
import { DayRecord, DayTimings, MonthlyCalendar } from './day-record';
import type { CalendarDate } from './prayer-day.mjs';
import { toTwelveHour } from './twelve-hour-time';
import { addDays, dateInZone, instantInZone, isKnownZone } from './zone-clock';

export type ReminderTiming = keyof Pick<DayTimings, 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha'>;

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

const CLOCK = /^(\d\d):(\d\d)(?!\d)/;

export interface ReminderInputs {
  /** The calendar in force: its records serve the dates it holds, for its own position. */
  calendar: MonthlyCalendar | false | null | undefined;
  /** The device's record of a date at the position, for a date the calendar lacks. */
  deviceDay: (date: CalendarDate) => DayRecord;
  chosen: ReadonlySet<ReminderTiming>;
  position: { latitude: number; longitude: number };
  /** The position's IANA time zone: it says which date is today, and reads a record that names no zone. */
  zone: string;
  /** Milliseconds since the epoch. */
  now: number;
}

/**
 * Every reminder to keep pending: one at the start of each chosen prayer from now on, for today and the
 * next days, earliest first, at most `MAX_REMINDERS`. An id is the date and the prayer (2027031503 is
 * Asr of 15 March 2027, within Android's 32-bit ids), so scheduling the same prayer again replaces it.
 */
export function prayerReminders(inputs: ReminderInputs): TimedNotification[] {
  const { chosen, zone, now } = inputs;
  if (chosen.size === 0 || !isKnownZone(zone)) return [];
  const today = dateInZone(now, zone);
  const reminders: TimedNotification[] = [];
  for (let offset = 0; offset <= DAYS_AHEAD; offset++) {
    const date = addDays(today, offset);
    reminders.push(...dayReminders(date, dayRecord(date, inputs), chosen, zone));
  }
  return reminders
    .filter((reminder) => reminder.at.getTime() > now)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, MAX_REMINDERS);
}

/** The calendar's record of the date when it has one for the position, otherwise the device's. */
function dayRecord(date: CalendarDate, { calendar, deviceDay, position }: ReminderInputs): DayRecord {
  const held = Array.isArray(calendar) ? dayRecordFor(calendar, dayKey(date)) : undefined;
  const meta = held?.meta;
  return held && meta?.latitude === position.latitude && meta.longitude === position.longitude ? held : deviceDay(date);
}

function dayReminders(date: CalendarDate, record: DayRecord, chosen: ReadonlySet<ReminderTiming>, zone: string): TimedNotification[] {
  const named = record.meta?.timezone;
  const recordZone = isKnownZone(named) ? named : zone;
  const reminders: TimedNotification[] = [];
  let previous = -1;
  let daysLater = 0;
  REMINDED_PRAYERS.forEach(({ timing, title, announcement }, index) => {
    const clock = CLOCK.exec(String(record.timings?.[timing]));
    const [hours, minutes] = clock ? [Number(clock[1]), Number(clock[2])] : [NaN, NaN];
    if (!(hours < 24 && minutes < 60)) return;
    // The day's prayers come in order: one written earlier than the one before it (Isha after midnight
    // in a northern summer) is on the next date.
    if (hours * 60 + minutes < previous) daysLater++;
    previous = hours * 60 + minutes;
    if (!chosen.has(timing)) return;
    reminders.push({
      id: Number(`${date.year}${pad(date.month)}${pad(date.day)}`) * 100 + index + 1,
      title,
      body: `${announcement} · ${toTwelveHour(`${pad(hours)}:${pad(minutes)}`)}`,
      at: new Date(instantInZone(addDays(date, daysLater), hours, minutes, recordZone)),
    });
  });
  return reminders;
}

/** "DD-MM-YYYY", as the calendar names its days. */
function dayKey({ year, month, day }: CalendarDate): string {
  return `${pad(day)}-${pad(month)}-${year}`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
