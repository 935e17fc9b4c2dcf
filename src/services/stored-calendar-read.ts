import { Injectable } from '@angular/core';
import { NativeStore } from '../platform/native-store';

export const CALENDAR_KEY = 'monthly_pray_times';

/**
 * The read of the stored calendar, begun as the app starts (an app initializer creates this) so that
 * its answer is there by the time the dashboard asks. The asks of one turn (the start's two
 * initialisation sequences) share that read; a later ask reads the store again.
 */
@Injectable({ providedIn: 'root' })
export class StoredCalendarRead {
  private startRead: Promise<unknown> | undefined;
  /** What the start read found, once it has answered. */
  private startAnswer: { value: unknown } | undefined;

  constructor(private readonly nativeStore: NativeStore) {
    this.startRead = nativeStore.get<unknown>(CALENDAR_KEY);
    // A failure is handled by whoever takes the read; nobody may, if no page ever asks.
    this.startRead.then(
      (value) => (this.startAnswer = { value }),
      () => undefined,
    );
  }

  /**
   * What the start read has found, when it has already answered and its turn is not over (the value that
   * `read` is about to give); undefined otherwise.
   */
  found(): unknown {
    return this.startRead ? this.startAnswer?.value : undefined;
  }

  read(): Promise<unknown> {
    const start = this.startRead;
    if (!start) return this.nativeStore.get<unknown>(CALENDAR_KEY);
    queueMicrotask(() => {
      this.startRead = undefined;
      this.startAnswer = undefined;
    });
    return start;
  }
}
