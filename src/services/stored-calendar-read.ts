import { Injectable } from '@angular/core';
import { NativeStore } from '../platform/native-store';

export const CALENDAR_KEY = 'monthly_pray_times';
/** The position the user had looked up, kept so that later starts ask for it. */
export const LOCATIONS_KEY = 'locations';

/**
 * One store entry's read, begun as the app starts. The asks of one turn (the start's two initialisation
 * sequences) share it; a later ask reads the store again.
 */
class StartRead {
  private startRead: Promise<unknown> | undefined;
  /** What the start read found, once it has answered. */
  private startAnswer: { value: unknown } | undefined;

  constructor(
    private readonly nativeStore: NativeStore,
    private readonly key: string,
  ) {
    this.startRead = nativeStore.get<unknown>(key);
    // A failure is handled by whoever takes the read; nobody may, if no page ever asks.
    this.startRead.then(
      (value) => (this.startAnswer = { value }),
      () => undefined,
    );
  }

  found(): unknown {
    return this.startRead ? this.startAnswer?.value : undefined;
  }

  read(): Promise<unknown> {
    const start = this.startRead;
    if (!start) return this.nativeStore.get<unknown>(this.key);
    queueMicrotask(() => {
      this.startRead = undefined;
      this.startAnswer = undefined;
    });
    return start;
  }
}

/**
 * The reads of the stored calendar and of the stored position, begun together as the app starts (an app
 * initializer creates this) so that their answers are there by the time the dashboard asks, and the start's
 * calendar request already asks for the stored position.
 */
@Injectable({ providedIn: 'root' })
export class StoredCalendarRead {
  private readonly calendar: StartRead;
  private readonly position: StartRead;

  constructor(nativeStore: NativeStore) {
    this.calendar = new StartRead(nativeStore, CALENDAR_KEY);
    this.position = new StartRead(nativeStore, LOCATIONS_KEY);
  }

  /**
   * What the start read has found, when it has already answered and its turn is not over (the value that
   * `read` is about to give); undefined otherwise.
   */
  found(): unknown {
    return this.calendar.found();
  }

  read(): Promise<unknown> {
    return this.calendar.read();
  }

  /** The same as `found`, for the stored position. */
  foundPosition(): unknown {
    return this.position.found();
  }

  readPosition(): Promise<unknown> {
    return this.position.read();
  }
}
