/*
 * An in-memory native store that stores text rather than objects, so a caller gets a fresh parsed
 * copy and a missing key rejects with `MissingKeyError`.
 */
import { MissingKeyError, NativeStore } from '../native-store';

/** Keeps JSON text per key, like the real store, and can be told to fail. */
export class FakeNativeStore extends NativeStore {
  readonly data = new Map<string, string>();
  readonly writes: Array<{ key: string; value: unknown }> = [];
  readonly removals: string[] = [];
  failReads = false;
  failWrites = false;

  async get<T = unknown>(key: string): Promise<T> {
    if (this.failReads) throw new Error('store unavailable');
    const text = this.data.get(key);
    if (text === undefined) throw new MissingKeyError(key);
    return JSON.parse(text) as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Noted before the failure check, so `writes` also lists refused attempts while `data` holds
    // only what succeeded.
    this.writes.push({ key, value });
    if (this.failWrites) throw new Error('store is full');
    this.data.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.removals.push(key);
    if (this.failWrites) throw new Error('store unavailable');
    this.data.delete(key);
  }
}
