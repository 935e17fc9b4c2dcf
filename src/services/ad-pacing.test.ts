import { environment } from '../environments/environment';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakePlatformKind } from '../platform/testing/fake-platform-query';
import { adMobAllOn, settle, setUpServices } from './testing/service-test-bed';
import { UtilityHelperServiceProvider } from './utility-helper-service.provider';
import { AdMobSettings } from './variable-service.provider';

const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);

const KINDS = [
  ['prepareAdInterstitial', 'last_interstitial_prepare_timestamp', 'prepareInterstitial', 'int', 'interstitial'],
  ['prepareAdBanner', 'last_banner_prepare_timestamp', 'createBanner', 'ban', 'banner'],
  ['prepareAdRewardVideo', 'last_video_prepare_timestamp', 'prepareRewardVideo', 'vid', 'reward_video'],
] as const;

/** Whether a promise has settled by the time pending work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done;
}

/** What `run`, and the work it starts, leaves rejected with no handler, as Node reports it. */
async function unhandledRejections(run: () => void): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const record = (reason: unknown): void => void unhandled.push(reason);
  process.on('unhandledRejection', record);
  try {
    run();
    await settle();
  } finally {
    process.off('unhandledRejection', record);
  }
  return unhandled;
}

describe('advertisement pacing', () => {
  let fake: FakePlatform;
  let utility: UtilityHelperServiceProvider;

  function create(kind: FakePlatformKind = 'android', adMob: AdMobSettings = adMobAllOn()): void {
    fake = setUpServices(kind).fake;
    utility = TestBed.inject(UtilityHelperServiceProvider);
    utility.variableService.AD_MOB = adMob;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe.each(KINDS)('%s', (prepare, storeKey, request, unit, record) => {
    it('goes to the network when nothing is stored, and stores the moment of the success', async () => {
      create();
      await expect(utility[prepare]()).resolves.toEqual({ loaded: true });
      expect(fake.ads.calls).toEqual([`${request} ${unit}-a`]);
      expect(fake.localStore.data.get(storeKey)).toBe(String(NOW));
    });

    it.each([
      [40_900, 'too soon', 786],
      [41_000, 'due', { loaded: true }],
      [-60_000, 'too soon after the clock was set back', 786],
    ])('%i ms after the last success is %s', async (ago, _, result) => {
      create();
      fake.localStore.setItem(storeKey, String(NOW - ago));
      await expect(utility[prepare]()).resolves.toEqual(result);
      expect(fake.ads.calls).toHaveLength(result === 786 ? 0 : 1);
    });

    it('stores nothing when the network fails, so the next request goes out again', async () => {
      create();
      fake.ads.fail = true;
      await expect(utility[prepare]()).rejects.toThrow('No fill');
      expect(fake.localStore.data.has(storeKey)).toBe(false);
      fake.ads.fail = false;
      await utility[prepare]();
      expect(fake.ads.calls).toHaveLength(2);
    });

    it('stays silent with a pending promise while its status is off', async () => {
      const adMob = adMobAllOn();
      adMob[record]!.status = false;
      create('android', adMob);
      expect(await settled(utility[prepare]())).toBe(false);
      expect(fake.ads.calls).toEqual([]);
    });
  });

  it.each([
    ['android', 'int-a'],
    ['ios', 'int-i'],
    ['web', 'undefined'],
  ] as const)('on %s prepares with the unit %s', async (kind, unit) => {
    create(kind);
    await utility.prepareAdInterstitial();
    expect(fake.ads.calls).toEqual([`prepareInterstitial ${unit}`]);
  });

  it('stores the moment of the success, not of the request', async () => {
    create();
    let answer!: () => void;
    fake.ads.prepareRewardVideo = () => new Promise((resolve) => (answer = () => resolve('ok')));
    const prepared = utility.prepareAdRewardVideo();
    vi.setSystemTime(NOW + 5000);
    answer();
    await prepared;
    expect(fake.localStore.getItem('last_video_prepare_timestamp')).toBe(String(NOW + 5000));
  });

  it('paces each kind on its own', async () => {
    create();
    await utility.prepareAdInterstitial();
    await expect(utility.prepareAdInterstitial()).resolves.toBe(786);
    await expect(utility.prepareAdRewardVideo()).resolves.toEqual({ loaded: true });
  });

  it('counts a stored moment that is not a number as missing', async () => {
    create();
    fake.localStore.setItem('last_banner_prepare_timestamp', 'yesterday');
    await expect(utility.prepareAdBanner()).resolves.toEqual({ loaded: true });
  });

  it('reads a remote change of the settings at the next call', async () => {
    const adMob = adMobAllOn();
    adMob.interstitial!.status = false;
    create('android', adMob);
    void utility.prepareAdInterstitial();
    fake.database.deliver('settings/ad_mob/', adMobAllOn());
    await utility.prepareAdInterstitial();
    // The tree switched the kind on; the unit is the build's own.
    expect(fake.ads.calls).toEqual([`prepareInterstitial ${environment.adUnits.interstitial.android}`]);
  });

  describe('settings that lack parts', () => {
    it('keeps every kind silent when min_ad_dif is missing', async () => {
      const { min_ad_dif: _, ...adMob } = adMobAllOn();
      create('android', adMob);
      const answers = [utility.prepareAdInterstitial(), utility.prepareAdBanner(), utility.prepareAdRewardVideo()];
      utility.showAdBanner();
      expect(await Promise.all(answers.map(settled))).toEqual([false, false, false]);
      expect(fake.ads.calls).toEqual([]);
    });

    it('keeps a kind whose record is missing silent and serves the others', async () => {
      const { banner: _, ...adMob } = adMobAllOn();
      create('android', adMob);
      expect(await settled(utility.prepareAdBanner())).toBe(false);
      utility.showAdBanner();
      utility.hideAdBanner();
      await utility.prepareAdInterstitial();
      expect(fake.ads.calls).toEqual(['prepareInterstitial int-a']);
    });
  });

  describe('show and hide', () => {
    const shows = [
      ['showAdInterstitial', 'interstitial', 'showInterstitial'],
      ['showAdBanner', 'banner', 'showBanner bottom-center'],
      ['hideAdBanner', 'banner', 'hideBanner'],
      ['showAdRewardVideo', 'reward_video', 'showRewardVideo'],
    ] as const;

    it.each(shows)('%s passes its request on only while the kind is on', (show, kind, call) => {
      create();
      utility[show]();
      utility.variableService.AD_MOB[kind]!.status = false;
      utility[show]();
      expect(fake.ads.calls).toEqual([call]);
    });

    it('ignores a show that the network rejects', async () => {
      create();
      // Not a vi.fn: a mock function handles the rejection of the promise it returns.
      let shows = 0;
      fake.ads.showInterstitial = () => (shows++, Promise.reject(new Error('nothing loaded')));
      expect(await unhandledRejections(() => utility.showAdInterstitial())).toEqual([]);
      expect(shows).toBe(1);
    });
  });

  describe('stored moments', () => {
    it.each([
      [null, 0],
      ['', 0],
      ['abc', 0],
      ['0', 0],
      ['1700000000000', 1700000000000],
    ])('a stored %j reads as %d', (stored, expected) => {
      create();
      if (stored !== null) fake.localStore.setItem('last_interstitial_prepare_timestamp', stored);
      expect(utility.getLastPrepareTimestamp('I')).toBe(expected);
    });

    it('reads and writes nothing for an unknown kind code', () => {
      create();
      fake.localStore.setItem('last_interstitial_prepare_timestamp', '5');
      utility.setLastPrepareTimestamp('X');
      expect(utility.getLastPrepareTimestamp('X')).toBe(0);
      expect([...fake.localStore.data.keys()]).toEqual(['last_interstitial_prepare_timestamp']);
    });

    it('setLastPrepareTimestamp stores the current moment as decimal text', () => {
      create();
      utility.setLastPrepareTimestamp('V');
      expect(fake.localStore.getItem('last_video_prepare_timestamp')).toBe(String(NOW));
    });
  });

  describe('getTimeDif', () => {
    it.each([
      ['', 1000, 42],
      [0, 1000, 42],
      ['5000', 0, 42],
      ['5000', '', 42],
      ['100000', '59000', 41],
      [100_999, 60_000, 40],
      ['1000', '5000', -4],
      ['100000.9', '59000.2', 41],
    ])('from %j back to %j is %d s', (current, last, expected) => {
      create();
      expect(utility.getTimeDif(current, last)).toBe(expected);
    });

    it('counts an unset moment as min_ad_dif + 2', () => {
      create('android', { ...adMobAllOn(), min_ad_dif: 10 });
      expect(utility.getTimeDif('', 5)).toBe(12);
    });
  });
});
