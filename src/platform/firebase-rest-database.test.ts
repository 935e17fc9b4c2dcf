import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { EVENT_SOURCE, FirebaseRestDatabase } from './firebase-rest-database';
import { RemoteDatabaseConfig } from './remote-database';

/** Stands in for the browser's EventSource: tests send the server's events by hand. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readyState = 0;
  private readonly listeners = new Map<string, Array<(event: Event) => void>>();

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.readyState = 2;
  }

  send(type: string, data: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }

  put(path: string, data: unknown): void {
    this.send('put', JSON.stringify({ path, data }));
  }

  patch(path: string, data: unknown): void {
    this.send('patch', JSON.stringify({ path, data }));
  }

  /** A network error: CONNECTING while the source tries again by itself, CLOSED once it gave up. */
  fail(readyState: 0 | 2): void {
    this.readyState = readyState;
    for (const listener of this.listeners.get('error') ?? []) listener(new Event('error'));
  }
}

const config: RemoteDatabaseConfig = {
  apiKey: 'key',
  authDomain: 'example.test',
  databaseURL: 'https://db.example.test/',
  projectId: 'project',
  storageBucket: 'bucket',
  messagingSenderId: '123456789012',
};

const tree = () => ({
  other: { app_name: 'A' },
  ad_mob: { banner: { status: false }, interstitial: { status: true }, min_ad_dif: 40 },
  app_update: { android: { version: '1.0.0' } },
});

const nextMicrotask = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const lastSource = () => FakeEventSource.opened[FakeEventSource.opened.length - 1];

let db: FirebaseRestDatabase;
let warn: ReturnType<typeof vi.spyOn>;

// A fake clock throughout, so that no retry timer outlives its test.
beforeEach(() => {
  vi.useFakeTimers();
  FakeEventSource.opened = [];
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  TestBed.configureTestingModule({
    providers: [FirebaseRestDatabase, { provide: EVENT_SOURCE, useValue: FakeEventSource }],
  });
  db = TestBed.inject(FirebaseRestDatabase);
  db.initialize(config);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FirebaseRestDatabase', () => {
  it('refuses a subscription before initialize', () => {
    const fresh = TestBed.runInInjectionContext(() => new FirebaseRestDatabase());
    expect(() => fresh.subscribe('settings/', () => {})).toThrow(/before initialize/);
  });

  it('opens the stream at <databaseURL>/<path>.json', () => {
    db.subscribe('settings/', () => {});
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(['https://db.example.test/settings.json']);
  });

  it.each([['settings'], ['settings/'], ['/settings/']])('"%s" shares the stream of "settings/"', async (path) => {
    db.subscribe('settings/', () => {});
    lastSource().put('/', tree());
    const onValue = vi.fn();
    db.subscribe(path, onValue);
    await nextMicrotask();
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(onValue).toHaveBeenCalledWith(tree());
  });

  it('serves the start-up paths and fifty more update subscriptions from one stream', async () => {
    const settings = vi.fn();
    const adMob = vi.fn();
    db.subscribe('settings/', settings);
    db.subscribe('settings/ad_mob/', adMob);
    db.subscribe('settings/app_update/', () => {});
    lastSource().put('/', tree());
    const updates = Array.from({ length: 50 }, () => vi.fn());
    updates.forEach((onValue) => db.subscribe('settings/app_update/', onValue));
    await nextMicrotask();

    expect(FakeEventSource.opened).toHaveLength(1);
    expect(settings).toHaveBeenCalledWith(tree());
    expect(adMob).toHaveBeenCalledWith(tree().ad_mob);
    updates.forEach((onValue) => expect(onValue).toHaveBeenCalledExactlyOnceWith(tree().app_update));
  });

  it('delivers to a subscription made before the first put when the put arrives', () => {
    const onValue = vi.fn();
    db.subscribe('settings/ad_mob', onValue);
    expect(onValue).not.toHaveBeenCalled();
    lastSource().put('/', tree().ad_mob);
    expect(onValue).toHaveBeenCalledExactlyOnceWith(tree().ad_mob);
  });

  it('delivers to a late subscription from the held tree, after subscribe has returned', async () => {
    db.subscribe('settings/', () => {});
    lastSource().put('/', tree());
    const onValue = vi.fn();
    db.subscribe('settings/ad_mob/', onValue);
    expect(onValue).not.toHaveBeenCalled();
    await nextMicrotask();
    expect(onValue).toHaveBeenCalledExactlyOnceWith(tree().ad_mob);
  });

  it.each([
    ['an empty location', null, 'settings'],
    ['a missing path', tree(), 'settings/nothing/here'],
  ])('delivers null for %s', async (_, held, path) => {
    db.subscribe('settings', () => {});
    lastSource().put('/', held);
    const onValue = vi.fn();
    db.subscribe(path, onValue);
    await nextMicrotask();
    expect(onValue).toHaveBeenCalledExactlyOnceWith(null);
  });

  describe('after a change on the stream', () => {
    let adMob: Mock<(value: unknown) => void>;
    let other: Mock<(value: unknown) => void>;

    beforeEach(async () => {
      adMob = vi.fn<(value: unknown) => void>();
      other = vi.fn<(value: unknown) => void>();
      db.subscribe('settings/', () => {});
      lastSource().put('/', tree());
      db.subscribe('settings/ad_mob/', adMob);
      db.subscribe('settings/other/', other);
      await nextMicrotask();
      adMob.mockClear();
      other.mockClear();
    });

    const changedAdMob = { ...tree().ad_mob, min_ad_dif: 10 };
    it.each([
      ['a put above it', 'put', '/', { ...tree(), ad_mob: changedAdMob }, changedAdMob, true],
      ['a put at it', 'put', '/ad_mob', changedAdMob, changedAdMob, false],
      ['a put below it', 'put', '/ad_mob/min_ad_dif', 10, changedAdMob, false],
      ['a put deleting it', 'put', '/ad_mob', null, null, false],
      [
        'a patch merging into it',
        'patch',
        '/ad_mob',
        { min_ad_dif: 10, 'banner/status': true },
        { ...changedAdMob, banner: { status: true } },
        false,
      ],
      [
        'a patch deleting a child',
        'patch',
        '/ad_mob',
        { banner: null },
        { interstitial: { status: true }, min_ad_dif: 40 },
        false,
      ],
      ['a patch above it', 'patch', '/', { ad_mob: changedAdMob }, changedAdMob, false],
    ] as const)('%s delivers the new value, and only to touched subscriptions', (_, kind, path, data, expected, otherTouched) => {
      lastSource()[kind](path, data);
      expect(adMob).toHaveBeenCalledExactlyOnceWith(expected);
      expect(other).toHaveBeenCalledTimes(otherTouched ? 1 : 0);
    });

    it('does not deliver for a change beside it', () => {
      lastSource().put('/app_update/android/version', '2.0.0');
      expect(adMob).not.toHaveBeenCalled();
      expect(other).not.toHaveBeenCalled();
    });

    it('ignores keep-alive', () => {
      lastSource().send('keep-alive', 'null');
      expect(adMob).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    });

    it.each([
      ['put', 'not json'],
      ['put', JSON.stringify({ data: 1 })],
      ['put', JSON.stringify({ path: 7, data: 1 })],
      ['patch', JSON.stringify({ path: '/ad_mob', data: 'x' })],
      ['cancel', JSON.stringify('Permission denied')],
      ['auth_revoked', JSON.stringify('token revoked')],
    ])('warns on %s %s and keeps the last good value', async (type, data) => {
      lastSource().send(type, data);
      expect(warn).toHaveBeenCalledOnce();
      expect(adMob).not.toHaveBeenCalled();

      const late = vi.fn();
      db.subscribe('settings/ad_mob/', late);
      await nextMicrotask();
      expect(late).toHaveBeenCalledWith(tree().ad_mob);
    });

    it('stops delivering after unsubscribe, and keeps the stream open', () => {
      const onValue = vi.fn();
      const unsubscribe = db.subscribe('settings/ad_mob', onValue);
      unsubscribe();
      lastSource().put('/ad_mob/min_ad_dif', 5);
      expect(onValue).not.toHaveBeenCalled();
      expect(lastSource().readyState).not.toBe(2);
    });

    it('hands each consumer its own copy', async () => {
      adMob.mockImplementation((value) => {
        (value as { min_ad_dif: number }).min_ad_dif = -1;
      });
      lastSource().put('/ad_mob/banner/status', true);
      const late = vi.fn();
      db.subscribe('settings/ad_mob', late);
      await nextMicrotask();
      expect(late).toHaveBeenCalledWith({ ...tree().ad_mob, banner: { status: true } });
    });
  });

  it('opens its own stream for a parent subscribed after a child, and no more after that', () => {
    db.subscribe('settings/ad_mob', () => {});
    db.subscribe('settings', () => {});
    db.subscribe('settings/ad_mob/banner', () => {});
    db.subscribe('settings/other', () => {});
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      'https://db.example.test/settings/ad_mob.json',
      'https://db.example.test/settings.json',
    ]);
  });

  describe('reconnection', () => {
    it('leaves a retrying source alone', () => {
      db.subscribe('settings', () => {});
      lastSource().fail(0);
      vi.advanceTimersByTime(60000);
      expect(FakeEventSource.opened).toHaveLength(1);
    });

    it('reopens a closed stream with a growing delay, capped at 30 s', () => {
      db.subscribe('settings', () => {});
      const waits: number[] = [];
      for (let attempt = 0; attempt < 7; attempt++) {
        const count = FakeEventSource.opened.length;
        lastSource().fail(2);
        let waited = 0;
        // Bounded well past the cap, so that a stream that never reopens fails here instead of hanging.
        while (FakeEventSource.opened.length === count && waited < 60000) {
          vi.advanceTimersByTime(1000);
          waited += 1000;
        }
        waits.push(waited);
      }
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
      expect(new Set(FakeEventSource.opened.map((s) => s.url))).toEqual(new Set(['https://db.example.test/settings.json']));
    });

    it('a client destroyed while a stream waits to reopen closes its streams and opens none again', () => {
      db.subscribe('settings', () => {});
      db.subscribe('other', () => {});
      lastSource().fail(2);
      expect(vi.getTimerCount()).toBe(1);
      TestBed.resetTestingModule();
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(60000);
      expect(FakeEventSource.opened.map((source) => source.readyState)).toEqual([2, 2]);
    });

    it('delivers the fresh put after reopening, and starts the delay over', () => {
      const seen: string[] = [];
      db.subscribe('settings', (value) => {
        seen.push((value as ReturnType<typeof tree>).other.app_name);
      });
      lastSource().put('/', tree());
      lastSource().fail(2);
      vi.advanceTimersByTime(1000);
      lastSource().fail(2);
      vi.advanceTimersByTime(2000);
      expect(FakeEventSource.opened).toHaveLength(3);

      lastSource().put('/', { ...tree(), other: { app_name: 'B' } });
      expect(seen).toEqual(['A', 'B']);

      lastSource().fail(2);
      vi.advanceTimersByTime(1000);
      expect(FakeEventSource.opened).toHaveLength(4);
    });

    it('closes the stream after a cancel and reconnects later', () => {
      const onValue = vi.fn();
      db.subscribe('settings', onValue);
      lastSource().put('/', tree());
      const cancelled = lastSource();
      cancelled.send('cancel', JSON.stringify('Permission denied'));
      expect(cancelled.readyState).toBe(2);
      vi.advanceTimersByTime(1000);
      expect(FakeEventSource.opened).toHaveLength(2);
      lastSource().put('/', tree());
      expect(onValue).toHaveBeenCalledTimes(2);
    });
  });
});
