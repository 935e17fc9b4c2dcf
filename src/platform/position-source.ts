/** A position on the earth in decimal degrees, north and east positive. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The phone's position, at the precision of a town: what local times need, and no more. */
export abstract class PositionSource {
  /** How many lookups this run has started: only the first may take a recent fix. */
  private started = 0;

  /**
   * Asks for permission when needed; rejects when it is refused, there is no fix or the lookup times
   * out, by the plugin's own limit or, when it never answers, by the app's.
   */
  currentPosition(): Promise<GeoPosition> {
    const options = this.started++ === 0 ? POSITION_OPTIONS : { ...POSITION_OPTIONS, maximumAge: 0 };
    return withTimeLimit(this.lookUp(options), LOOKUP_LIMIT_MS);
  }

  protected abstract lookUp(options: PositionOptions): Promise<GeoPosition>;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}

/**
 * A first lookup's settings: coarse accuracy, a position up to ten minutes old will do, about 15 s at
 * most. A later lookup asks for a new fix: the user who taps again may have moved.
 */
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 600_000, timeout: 15_000 };
/** The plugin's 15 s and a margin: a lookup that never calls back ends here, as a timeout. */
export const LOOKUP_LIMIT_MS = 20_000;

/** Rejection when the user has not allowed the lookup. */
export class PositionRefusedError extends Error {
  constructor() {
    super('The position may not be looked up: permission refused.');
    this.name = 'PositionRefusedError';
  }
}

/** Rejection when the lookup did not answer in time. */
export class PositionTimeoutError extends Error {
  constructor() {
    super('The position lookup did not answer in time.');
    this.name = 'PositionTimeoutError';
  }
}

function withTimeLimit<T>(lookup: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError()), ms);
  });
  return Promise.race([lookup, limit]).finally(() => clearTimeout(timer));
}
