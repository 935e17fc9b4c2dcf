import { DestroyRef, inject, signal } from '@angular/core';
import { LOAD_HEADING_SOURCE } from '../platform/heading-source';

/** How far off the qibla the phone may point and still count as pointed right. */
export const POINTED_RIGHT_DEGREES = 5;

/** Where the qibla lies from the phone's top edge, clockwise, for an arrow to turn by. */
export function turnToQibla(bearing: number, heading: number): number {
  return (((bearing - heading) % 360) + 360) % 360;
}

/** Whether the phone's top edge points to the qibla, within 5° either side. */
export function pointsToQibla(bearing: number, heading: number): boolean {
  const turn = turnToQibla(bearing, heading);
  return Math.min(turn, 360 - turn) <= POINTED_RIGHT_DEGREES;
}

/**
 * The compass for one page: made in the page's injection context, it stops reading the phone's heading
 * when the page is destroyed. `heading` stays null while no reading has come (no compass, a desktop browser).
 */
export class QiblaCompass {
  readonly heading = signal<number | null>(null);
  /** Motion access was refused, or iOS wants a tap before it asks. */
  readonly refused = signal(false);

  private readonly load = inject(LOAD_HEADING_SOURCE);
  private stop: (() => void) | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stop?.();
    });
  }

  /** Starts reading, or tries again after a refusal; a second call while reading does nothing. */
  async start(): Promise<void> {
    if (this.stop) return;
    try {
      const source = await this.load();
      const stop = await source.watch((heading) => this.heading.set(heading));
      if (this.destroyed) return stop();
      this.stop = stop;
      this.refused.set(false);
    } catch {
      this.refused.set(true);
    }
  }
}
