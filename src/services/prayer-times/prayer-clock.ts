/**
 * The one timer that keeps the current prayer and the date in step with the clock: aimed at an instant
 * (the next boundary, or the place's midnight), so a night on which the clocks change is no different.
 */
export class PrayerClock {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  /** Replaces the timer with one that ticks at `at` (ms since the epoch). */
  aim(at: number, tick: () => void): void {
    clearTimeout(this.timer);
    if (this.stopped) return;
    this.timer = setTimeout(tick, Math.max(0, at - Date.now()));
  }

  /** Clears the timer for good: its owner is gone, so a later aim sets none. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
