import { TestBed } from '@angular/core/testing';
import { PlatformQuery } from '../platform-query';
import { FakePlatformKind, FakePlatformQuery } from '../testing/fake-platform-query';
import { StandInAdNetwork } from './stand-in-ad-network';
import { StandInConsent } from './stand-in-consent';

const shown = (testId: string): HTMLElement | null => document.querySelector(`[data-testid="${testId}"]`);
const bannerHeight = (): string => document.documentElement.style.getPropertyValue('--app-banner-height');

describe('StandInAdNetwork', () => {
  let ads: StandInAdNetwork;

  function create(kind: FakePlatformKind = 'web'): StandInAdNetwork {
    TestBed.configureTestingModule({ providers: [StandInAdNetwork, StandInConsent, { provide: PlatformQuery, useValue: new FakePlatformQuery(kind) }] });
    return TestBed.inject(StandInAdNetwork);
  }

  /** Taps an answer on the question card shown now, and lets the preparation waiting for it go on. */
  async function answer(testId: string, text: string): Promise<void> {
    await vi.waitFor(() => expect(shown(testId)).not.toBeNull());
    [...shown(testId)!.querySelectorAll('button')].find((button) => button.textContent === text)!.click();
  }

  beforeEach(() => {
    document.body.replaceChildren();
    ads = create();
  });

  it.each<[FakePlatformKind, string[], string, boolean]>([
    ['web', [], 'Consent', false],
    ['android', [], 'Do not consent', true],
    ['ios', ['Ask App Not to Track'], 'Consent', false],
  ])('on %s asks %j first, then for consent, once; answered %s, the requests are non-personalised: %s', async (kind, tracking, consent, npa) => {
    TestBed.resetTestingModule();
    ads = create(kind);
    const asked: string[] = [];
    const first = ads.prepareInterstitial('i');
    const second = ads.prepareRewardVideo('v');
    for (const text of tracking) {
      await answer('ad-tracking', text);
      asked.push('tracking');
    }
    expect(shown('ad-tracking')).toBeNull();
    await answer('ad-consent', consent);
    asked.push('consent');
    expect(asked).toEqual([...tracking.map(() => 'tracking'), 'consent']);
    await expect(Promise.all([first, second])).resolves.toEqual([{ adUnitId: 'i', npa }, { adUnitId: 'v', npa }]);
    await ads.createBanner('b');
    expect(shown('ad-consent')).toBeNull();
  });

  it.each([
    ['ad-interstitial', 'Advertisement (interstitial)', (a: StandInAdNetwork) => a.prepareInterstitial(undefined), (a: StandInAdNetwork) => a.showInterstitial()],
    ['ad-reward', 'Advertisement (reward video)', (a: StandInAdNetwork) => a.prepareRewardVideo(undefined), (a: StandInAdNetwork) => a.showRewardVideo()],
  ])('shows a prepared %s once, labelled, until it is closed', async (testId, label, prepare, show) => {
    await show(ads);
    expect(shown(testId)).toBeNull();

    const prepared = prepare(ads);
    await answer('ad-consent', 'Do not consent');
    await expect(prepared).resolves.toBeDefined();
    await show(ads);
    const card = shown(testId)!;
    expect(card.getAttribute('aria-label')).toBe(label);
    expect(card.textContent).toContain(label);

    card.querySelector('button')!.click();
    expect(shown(testId)).toBeNull();

    await show(ads);
    expect(shown(testId)).toBeNull();
  });

  it('puts the banner up when created, hides it, and shows it again, keeping the pages told its height', async () => {
    await ads.showBanner('bottom-center');
    expect(shown('ad-banner')).toBeNull();

    const created = ads.createBanner(undefined);
    await answer('ad-consent', 'Consent');
    await expect(created).resolves.toBeDefined();
    expect(shown('ad-banner')!.textContent).toBe('Advertisement (banner)');
    expect(shown('ad-banner')!.style.height).toBe('50px');
    expect(bannerHeight()).toBe('50px');

    await ads.hideBanner();
    expect(shown('ad-banner')).toBeNull();
    expect(bannerHeight()).toBe('0px');

    await ads.showBanner('bottom-center');
    await ads.createBanner(undefined);
    expect(document.querySelectorAll('[data-testid="ad-banner"]')).toHaveLength(1);
    expect(bannerHeight()).toBe('50px');
  });
});
