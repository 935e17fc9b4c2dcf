import { RemoteDatabase, RemoteDatabaseConfig, Unsubscribe } from '../remote-database';

/** Subscriptions are recorded; tests deliver values with `deliver`. */
export class FakeRemoteDatabase extends RemoteDatabase {
  config: RemoteDatabaseConfig | undefined;
  readonly subscriptions: Array<{ path: string; onValue: (value: unknown) => void; active: boolean }> = [];

  initialize(config: RemoteDatabaseConfig): void {
    this.config = config;
  }

  subscribe(path: string, onValue: (value: unknown) => void): Unsubscribe {
    const entry = { path, onValue, active: true };
    this.subscriptions.push(entry);
    return () => (entry.active = false);
  }

  /** Delivers a value to every active subscription on `path` ("a/" and "a" are the same path). */
  deliver(path: string, value: unknown): void {
    const wanted = path.replace(/\/+$/, '');
    for (const s of this.subscriptions) {
      if (s.active && s.path.replace(/\/+$/, '') === wanted) s.onValue(value);
    }
  }
}
