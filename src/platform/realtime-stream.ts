import { parseWrites } from './realtime-event';
import { Keys, getAt, overlaps, setAt, startsWith } from './realtime-tree';
import { Unsubscribe } from './remote-database';

export type EventSourceConstructor = new (url: string) => EventSource;

const CLOSED = 2; // EventSource.CLOSED, which is missing where there is no EventSource.
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30000;

interface Subscription {
  /** The subscribed location relative to the stream's. */
  keys: Keys;
  onValue: (value: unknown) => void;
  delivered: boolean;
}

/**
 * One event stream on one location of the database, holding the tree below it and feeding the
 * value subscriptions at or below that location.
 */
export class RealtimeStream {
  private tree: unknown = null;
  private received = false;
  private readonly subscriptions = new Set<Subscription>();
  private retryMs = FIRST_RETRY_MS;
  private source!: EventSource;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly keys: Keys,
    private readonly url: string,
    private readonly EventSourceClass: EventSourceConstructor,
  ) {
    this.connect();
  }

  covers(keys: Keys): boolean {
    return startsWith(keys, this.keys);
  }

  /**
   * Adds a subscription for `keys` (at or below the stream's location). The stream stays open
   * when its last subscription goes: the app keeps its subscriptions for the whole run.
   */
  add(keys: Keys, onValue: (value: unknown) => void): Unsubscribe {
    const subscription: Subscription = { keys: keys.slice(this.keys.length), onValue, delivered: false };
    this.subscriptions.add(subscription);
    // With nothing received yet, the first event delivers it.
    if (this.received) {
      queueMicrotask(() => {
        if (!subscription.delivered) this.deliver(subscription);
      });
    }
    return () => this.subscriptions.delete(subscription);
  }

  /** Ends the stream and any reconnection waiting: its client is gone. */
  close(): void {
    clearTimeout(this.retry);
    this.source.close();
  }

  private connect(): void {
    const source = new this.EventSourceClass(this.url);
    source.addEventListener('put', (event) => this.apply('put', event.data));
    source.addEventListener('patch', (event) => this.apply('patch', event.data));
    // The server ends the stream after a refusal; the last good values stay in force meanwhile.
    for (const refusal of ['cancel', 'auth_revoked']) {
      source.addEventListener(refusal, (event) => this.reconnectLater(`the server sent ${refusal} ${event.data}`));
    }
    // While connecting again by itself the source is CONNECTING; CLOSED means it gave up.
    source.addEventListener('error', () => {
      if (source.readyState === CLOSED) this.reconnectLater('the connection failed');
    });
    this.source = source;
  }

  private apply(kind: 'put' | 'patch', data: unknown): void {
    const writes = parseWrites(kind, data);
    if (!writes) {
      console.warn(`Realtime database ${this.url}: ignored a malformed ${kind} event`, data);
      return;
    }
    this.tree = writes.reduce((tree, write) => setAt(tree, write.keys, write.value), this.tree);
    this.received = true;
    this.retryMs = FIRST_RETRY_MS;
    for (const subscription of [...this.subscriptions]) {
      const touched = writes.some((write) => overlaps(write.keys, subscription.keys));
      if (touched || !subscription.delivered) this.deliver(subscription);
    }
  }

  private reconnectLater(reason: string): void {
    this.source.close();
    const delay = this.retryMs;
    this.retryMs = Math.min(delay * 2, LAST_RETRY_MS);
    console.warn(`Realtime database ${this.url}: ${reason}; connecting again in ${delay} ms`);
    this.retry = setTimeout(() => this.connect(), delay);
  }

  // Each delivery gets its own copy, so a consumer that changes it cannot change the held tree.
  // A subscription dropped meanwhile (even by an earlier consumer of the same event) gets none.
  private deliver(subscription: Subscription): void {
    if (!this.subscriptions.has(subscription)) return;
    subscription.delivered = true;
    const value = structuredClone(getAt(this.tree, subscription.keys));
    subscription.onValue(value);
  }
}
