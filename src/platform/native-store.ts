/**
 * The asynchronous native key-value store. Values are kept as JSON text;
 * a get of a key that holds nothing rejects, as callers rely on that to tell a first run.
 */
export abstract class NativeStore {
  abstract get<T = unknown>(key: string): Promise<T>;
  abstract set(key: string, value: unknown): Promise<void>;
  /** Removes what the key holds; removing a key that holds nothing is no failure. */
  abstract remove(key: string): Promise<void>;
}

/** Rejection of a get whose key holds nothing. */
export class MissingKeyError extends Error {
  constructor(readonly key: string) {
    super(`Nothing stored under "${key}"`);
    this.name = 'MissingKeyError';
  }
}
