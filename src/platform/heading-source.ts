import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Called with the heading of the phone's top edge, in degrees clockwise from north (0 to 360). */
export type HeadingListener = (heading: number) => void;

/** The phone's compass. A phone without one, or a desktop browser, simply never reports. */
export abstract class HeadingSource {
  /** Starts reporting; resolves with the function that stops it. Rejects when motion access is refused. */
  abstract watch(listener: HeadingListener): Promise<() => void>;
}

/** Rejection when the user (or the system, for want of a tap) has not allowed motion access. */
export class MotionRefusedError extends Error {
  constructor() {
    super('Motion access refused.');
    this.name = 'MotionRefusedError';
  }
}

/**
 * Loads the heading source. Unlike the other adapters it is chosen here, by the same test as the app's
 * providers, and not among them: only the compass page imports this file, so none of it is in the start.
 */
export const LOAD_HEADING_SOURCE = new InjectionToken<() => Promise<HeadingSource>>('LOAD_HEADING_SOURCE', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? () => import('./device/capacitor-heading-source').then((m) => new m.CapacitorHeadingSource(Capacitor.getPlatform() === 'ios'))
      : () => import('./browser/orientation-heading-source').then((m) => new m.OrientationHeadingSource()),
});
