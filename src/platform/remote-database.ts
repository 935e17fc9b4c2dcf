export interface RemoteDatabaseConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/** Stops a value subscription. */
export type Unsubscribe = () => void;

/** A client of the realtime database: value subscriptions on paths. */
export abstract class RemoteDatabase {
  abstract initialize(config: RemoteDatabaseConfig): void;
  /**
   * Calls `onValue` with the value at `path` when the subscription opens (null for an empty path)
   * and again after every change that touches it.
   */
  abstract subscribe(path: string, onValue: (value: unknown) => void): Unsubscribe;
}
