const MINUTES_PER_DAY = 1440;

/**
 * The one timer that keeps the current prayer and the date in step with the clock. It is aimed at
 * the first whole minute after the next window boundary (the windows are open at both ends, so at
 * the boundary minute itself no prayer matches yet), or at midnight itself, when the date turns.
 */
export class PrayerClock {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Replaces the timer. `boundaries`: minutes since today's midnight (NaN ones are skipped). */
  aim(boundaries: number[], tick: () => void): void {
    clearTimeout(this.timer);
    const now = new Date();
    const minute = (minutes: number): number => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minutes).getTime();
    const next = Math.min(
      ...[...boundaries.filter(Number.isFinite).map((boundary) => minute(boundary + 1)), minute(MINUTES_PER_DAY)].filter(
        (moment) => moment > now.getTime(),
      ),
    );
    this.timer = setTimeout(tick, next - now.getTime());
  }
}
