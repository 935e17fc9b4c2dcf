import type { TimedNotification } from '../../platform/local-notifications';
import { toTwelveHour } from '../twelve-hour-time';
import { placeRecord } from './calendar-day';
import { DayRecord, MonthlyCalendar } from './day-record';
import { Position, recordZone } from './place';
import { PRAYER_TIMINGS, PrayerTiming, dayMoments } from './prayer-moments';
import { CalendarDate, addDays, dateInZone, isKnownZone, wallClock } from './zone-clock';
import { zoneLabel } from './zone-label';

export type ReminderTiming = PrayerTiming;

/** A reminder's name and its Hindi "time of": the prayer's own, or on Fridays Zohar's as Jumu'ah. */
interface ReminderName {
  title: string;
  timeOf: string;
}

/** The five prayers in the order of the day: the name the prayer timings screen writes, and what a reminder says. */
export const REMINDED_PRAYERS: ReadonlyArray<{ timing: ReminderTiming } & ReminderName> = [
  { timing: 'Fajr', title: 'Fajar', timeOf: 'फ़ज्र का वक़्त' },
  { timing: 'Dhuhr', title: 'Zohar', timeOf: 'ज़ुहर का वक़्त' },
  { timing: 'Asr', title: 'Asar', timeOf: 'अस्र का वक़्त' },
  { timing: 'Maghrib', title: 'Maghrib', timeOf: 'मग़रिब का वक़्त' },
  { timing: 'Isha', title: 'Isha', timeOf: 'इशा का वक़्त' },
];
const JUMUAH: ReminderName = { title: "Jumu'ah", timeOf: 'जुमा का वक़्त' };
/** Sunday is 0. */
const FRIDAY = 5;

/** How long before the prayer's time a reminder comes: at the time, or some minutes before. */
export const MINUTES_BEFORE = [0, 5, 10, 15, 30] as const;
export type MinutesBefore = (typeof MINUTES_BEFORE)[number];

/** iOS keeps at most 64 pending notifications of an app; a few stay free. */
export const MAX_REMINDERS = 60;
/** However few prayers are on, the schedule reaches no further than this many days. */
export const MAX_DAYS = 30;

export interface ReminderInputs {
  /** The calendar in force: its records serve the dates it holds, for its own position. */
  calendar: MonthlyCalendar | false | null | undefined;
  /** The device's record of a date at the position, for a date the calendar lacks; none if it cannot be worked out. */
  deviceDay: (date: CalendarDate) => DayRecord | undefined;
  chosen: ReadonlySet<ReminderTiming>;
  minutesBefore: MinutesBefore;
  position: Position;
  /** The zone the place's times are read in: it says which date is today, and reads a record that names no readable zone. */
  zone: string;
  /** The zone of the phone's own clock: where it reads otherwise than the place's, a time names its zone. */
  phoneZone: string;
  /** Milliseconds since the epoch. */
  now: number;
}

/**
 * Every reminder to keep pending: one for each chosen prayer from now on, `minutesBefore` its time, from
 * yesterday's record (its Isha may come after midnight) through the next days, earliest first: as many as
 * `MAX_REMINDERS` allow, over at most `MAX_DAYS` days (Fajr alone: 30 reminders; all five: 12 days). An id
 * is the record's date and the prayer (2027031503 is Asr of 15 March 2027, within Android's 32-bit ids),
 * whatever the minutes before, so scheduling the same prayer again replaces it.
 */
export function prayerReminders(inputs: ReminderInputs): TimedNotification[] {
  const { chosen, zone, now } = inputs;
  if (chosen.size === 0) return [];
  const count = Math.min(MAX_REMINDERS, MAX_DAYS * chosen.size);
  const today = dateInZone(now, zone);
  const reminders: TimedNotification[] = [];
  // One date more than the count needs: today's prayers may have passed.
  for (let offset = -1; offset <= Math.ceil(count / chosen.size); offset++) {
    reminders.push(...dayReminders(addDays(today, offset), inputs));
  }
  return reminders
    .filter((reminder) => reminder.at.getTime() > now)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, count);
}

function dayReminders(date: CalendarDate, { calendar, deviceDay, chosen, minutesBefore, position, zone, phoneZone }: ReminderInputs): TimedNotification[] {
  const record = placeRecord(calendar, date, position) ?? deviceDay(date);
  if (!record) return [];
  const placeZone = recordZone(record, zone);
  const moments = dayMoments(record, date, placeZone);
  if (!moments) return [];
  const friday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() === FRIDAY;
  return REMINDED_PRAYERS.filter(({ timing }) => chosen.has(timing)).map((prayer) => {
    const { title, timeOf } = friday && prayer.timing === 'Dhuhr' ? JUMUAH : prayer;
    const moment = moments[prayer.timing];
    // The text keeps the prayer's own time, so a reminder shown late still tells it rightly.
    const when = minutesBefore === 0 ? 'हो गया' : `${minutesBefore} मिनट में`;
    const time = toTwelveHour(moment.clock);
    const shown = sameClock(moment.at, placeZone, phoneZone) ? time : `${time}, ${zoneLabel(placeZone, new Date(moment.at))}`;
    return {
      id: Number(`${date.year}${pad(date.month)}${pad(date.day)}`) * 100 + PRAYER_TIMINGS.indexOf(prayer.timing) + 1,
      title,
      body: `${timeOf} ${when} · ${shown}`,
      at: new Date(moment.at - minutesBefore * 60_000),
    };
  });
}

/** Whether the two zones' clocks read alike at the instant: "Asia/Calcutta" is India's time too. A phone zone that cannot be read counts as another. */
function sameClock(at: number, placeZone: string, phoneZone: string): boolean {
  if (!isKnownZone(phoneZone)) return false;
  const [place, phone] = [wallClock(at, placeZone), wallClock(at, phoneZone)];
  return place.day === phone.day && place.hour === phone.hour && place.minute === phone.minute;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
