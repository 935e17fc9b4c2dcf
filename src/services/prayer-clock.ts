const MINUTES_PER_DAY = 1440;

/**
 * The one timer that keeps the current prayer and the date in step with the clock. It is aimed at
 * the first whole minute after the next window boundary or midnight: the windows are open at both
 * ends, so at the boundary minute itself no prayer matches yet.
 */
export class PrayerClock {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  /** Replaces the timer. `boundaries`: minutes since today's midnight (NaN ones are skipped). */
  aim(boundaries: number[], tick: () => void): void {
    clearTimeout(this.timer);
    if (this.stopped) return;
    const now = new Date();
    const minuteAfter = (minutes: number): number =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minutes + 1).getTime();
    const next = Math.min(
      ...[...boundaries.filter(Number.isFinite), MINUTES_PER_DAY].map(minuteAfter).filter((moment) => moment > now.getTime()),
    );
    this.timer = setTimeout(tick, next - now.getTime());
  }

  /** Clears the timer for good: its owner is gone, so a later aim sets none. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
