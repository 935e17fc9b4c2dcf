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

  constructor(private readonly nativeStore: NativeStore) {
    this.startRead = nativeStore.get<unknown>(CALENDAR_KEY);
    // Its outcome is handled by whoever takes it; nobody may, if no page ever asks.
    this.startRead.catch(() => undefined);
  }

  read(): Promise<unknown> {
    const start = this.startRead;
    if (!start) return this.nativeStore.get<unknown>(CALENDAR_KEY);
    queueMicrotask(() => (this.startRead = undefined));
    return start;
  }
}
