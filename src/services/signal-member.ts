import { signal } from '@angular/core';

/**
 * Turns members of a record (or a service's fields) into accessors over signals, so that a value written
 * in a callback, replaced whole or in place (the current prayer's texts, a selected topic's position),
 * redraws every screen that reads it. The members keep their names and stay enumerable, so the record
 * still reads and copies as before.
 */
export function signalMembers<T extends object>(record: T, ...keys: Array<keyof T>): T {
  for (const key of keys) {
    if (Object.getOwnPropertyDescriptor(record, key)?.get) continue;
    const value = signal(record[key]);
    Object.defineProperty(record, key, {
      get: () => value(),
      set: (next: T[keyof T]) => value.set(next),
      enumerable: true,
      configurable: true,
    });
  }
  return record;
}
