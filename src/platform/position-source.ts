/** A position on the earth in decimal degrees, north and east positive. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The phone's position, at the precision of a town: what local times need, and no more. */
export abstract class PositionSource {
  /** Asks for permission when needed; rejects when it is refused, there is no fix or the lookup times out. */
  abstract currentPosition(): Promise<GeoPosition>;
}

/** The lookup's settings: coarse accuracy, a position up to ten minutes old will do, about 15 s at most. */
export const POSITION_OPTIONS = { enableHighAccuracy: false, maximumAge: 600_000, timeout: 15_000 } as const;

/** Rejection when the user has not allowed the lookup. */
export class PositionRefusedError extends Error {
  constructor() {
    super('The position may not be looked up: permission refused.');
    this.name = 'PositionRefusedError';
  }
}
