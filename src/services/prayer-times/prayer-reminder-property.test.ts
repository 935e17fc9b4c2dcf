/*
 * Checks the reminder schedule at 30 random places and moments of 2027, drawn from a fixed seed.
 * For a case it builds a schedule, traces the reminders back to the day records they came from,
 * then rebuilds the schedule at later moments and expects the same ids at the same instants.
 */
import tzlookup from '@photostructure/tz-lookup';
import { DayRecord } from './day-record';
import { deviceDayRecord } from './device-day';
import { ZoneWriting } from './prayer-day.mjs';
import { PRAYER_TIMINGS, dayMoments } from './prayer-moments';
import { prayerReminders } from './prayer-reminder-schedule';
import { CalendarDate, dayKey, nextMidnight, wallClock } from './zone-clock';
import { zoneWriting } from './zone-writing.mjs';

/** A small seeded generator (mulberry32), so that a failing case can be run again. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power 32 gives a value from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MINUTE = 60_000;
const SEED = 20270621;
const writings = new Map<string, ZoneWriting>();
/**
 * Keeps one writing per zone; set returns the map, so the second get reads back what was just
 * stored.
 */
const writing = (zone: string): ZoneWriting => writings.get(zone) ?? writings.set(zone, zoneWriting(zone)).get(zone)!;

describe('the reminders, over seeded random places and moments', () => {
  // The cases are drawn at collection, but the rebuild moments below come from the same generator
  // while the tests run. A case run alone keeps its place and start and gets other rebuild moments
  // than in a full run.
  const random = seeded(SEED);
  const cases = Array.from({ length: 30 }, () => {
    // Latitudes run from -58 to 62 and longitudes from -180 to 180, in hundredths of a degree.
    const position = { latitude: Math.round((random() * 120 - 58) * 100) / 100, longitude: Math.round((random() * 360 - 180) * 100) / 100 };
    const now = Date.UTC(2027, 0, 1) + Math.floor(random() * 365 * 24 * 60) * MINUTE;
    return { position, zone: tzlookup(position.latitude, position.longitude), now };
  });

  it.each(cases)('at %j', ({ position, zone, now }) => {
    const records = new Map<string, DayRecord>();
    const deviceDay = (date: CalendarDate): DayRecord => {
      const key = dayKey(date);
      return records.get(key) ?? records.set(key, deviceDayRecord(date, position, {}, writing(zone))).get(key)!;
    };
    const chosen = new Set(PRAYER_TIMINGS);
    const schedule = (at: number) => prayerReminders({ calendar: false, deviceDay, chosen, position, zone, now: at });
    const first = schedule(now);
    expect(first.length).toBeGreaterThan(0);

    for (const { id, at } of first) {
      // Each reminder is a prayer of its record, at that record's time on the place's clock, and still to come.
      expect(at.getTime()).toBeGreaterThan(now);
      // Takes the id apart: 2027031503 gives year 2027, month 202703 % 100 = 3, day 20270315 % 100
      // = 15, and the final 3 is the third prayer, Asr.
      const date = { year: Math.floor(id / 1e6), month: Math.floor(id / 1e4) % 100, day: Math.floor(id / 100) % 100 };
      const timing = PRAYER_TIMINGS[(id % 100) - 1];
      const record = deviceDay(date);
      expect(at.getTime()).toBe(dayMoments(record, date, zone)![timing].at);
      const wall = wallClock(at.getTime(), zone);
      expect(`${String(wall.hour).padStart(2, '0')}:${String(wall.minute).padStart(2, '0')}`).toBe(record.timings![timing].slice(0, 5));
    }

    // A rebuild at any minute of the coming night keeps every reminder still ahead of it.
    const midnight = nextMidnight(now, zone);
    for (let step = 0; step < 6; step++) {
      // Up to ten hours past the next midnight, so some rebuilds start from a new date and must
      // find the evening before in yesterday's record.
      const later = now + Math.floor(random() * (midnight - now + 10 * 60 * MINUTE));
      const rebuilt = new Map(schedule(later).map(({ id, at }) => [id, at.getTime()]));
      const horizon = Math.max(...rebuilt.values());
      // Compares no further than the rebuilt list's last instant, as the cap may have cut off what
      // follows.
      const kept = first.filter(({ at }) => at.getTime() > later && at.getTime() <= horizon);
      expect(kept.filter(({ id, at }) => rebuilt.get(id) !== at.getTime())).toEqual([]);
    }
  });
});
