import { wallClock } from './zone-clock';

const MINUTES_PER_DAY = 1440;
const MINUTE_MS = 60_000;

/**
 * The one timer that keeps the current prayer and the date in step with the clock. It is aimed at
 * the first whole minute after the next window boundary (the windows are open at both ends, so at
 * the boundary minute itself no prayer matches yet), or at midnight itself, when the date turns.
 */
export class PrayerClock {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  /**
   * Replaces the timer. `boundaries`: minutes since midnight (NaN ones are skipped) on the wall clock of
   * `timeZone`, the phone's own without one.
   */
  aim(boundaries: number[], tick: () => void, timeZone?: string): void {
    clearTimeout(this.timer);
    if (this.stopped) return;
    const now = Date.now();
    const wall = wallClock(now, timeZone);
    const sinceMidnight = ((wall.hour * 60 + wall.minute) * 60 + wall.second) * 1000 + (now % 1000);
    const next = Math.min(
      ...[...boundaries.filter(Number.isFinite).map((boundary) => boundary + 1), MINUTES_PER_DAY]
        .map((minutes) => minutes * MINUTE_MS)
        .filter((moment) => moment > sinceMidnight),
    );
    this.timer = setTimeout(tick, next - sinceMidnight);
  }

  /** Clears the timer for good: its owner is gone, so a later aim sets none. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
