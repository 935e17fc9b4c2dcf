import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { RealtimeStream, EventSourceConstructor } from './realtime-stream';
import { splitPath } from './realtime-tree';
import { RemoteDatabase, RemoteDatabaseConfig, Unsubscribe } from './remote-database';

/** The EventSource class the client opens its streams with; tests put a fake in its place. */
export const EVENT_SOURCE = new InjectionToken<EventSourceConstructor>('EventSource', {
  providedIn: 'root',
  factory: () => globalThis.EventSource,
});

/**
 * The Firebase Realtime Database through its REST streaming interface, read only and without
 * credentials. A subscription at or below the location of an open stream shares that stream.
 */
@Injectable()
export class FirebaseRestDatabase extends RemoteDatabase {
  private readonly EventSourceClass = inject(EVENT_SOURCE);
  private readonly streams: RealtimeStream[] = [];
  private databaseURL: string | undefined;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.streams.forEach((stream) => stream.close()));
  }

  initialize(config: RemoteDatabaseConfig): void {
    this.databaseURL = config.databaseURL.replace(/\/+$/, '');
  }

  subscribe(path: string, onValue: (value: unknown) => void): Unsubscribe {
    if (this.databaseURL === undefined) {
      throw new Error(`Remote database: subscribe("${path}") before initialize(config)`);
    }
    const keys = splitPath(path);
    const stream = this.streams.find((open) => open.covers(keys)) ?? this.open(keys, this.databaseURL);
    return stream.add(keys, onValue);
  }

  private open(keys: string[], databaseURL: string): RealtimeStream {
    const url = `${databaseURL}/${keys.map(encodeURIComponent).join('/')}.json`;
    const stream = new RealtimeStream(keys, url, this.EventSourceClass);
    this.streams.push(stream);
    return stream;
  }
}
