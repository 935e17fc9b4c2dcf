const MINUTE_MS = 60_000;

/**
 * Calls its tick at each whole minute of the clock while started: one timeout at a time, aimed anew
 * at the next minute each time, so it neither drifts nor runs between minutes.
 */
export class MinuteTicker {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly tick: () => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts ticking from the next whole minute; a second start changes nothing. */
  start(): void {
    if (this.timer === undefined) this.aim();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private aim(): void {
    this.timer = setTimeout(() => {
      this.aim();
      this.tick();
    }, MINUTE_MS - (Date.now() % MINUTE_MS));
  }
}
