import { StandInAdNetwork } from './stand-in-ad-network';

const shown = (testId: string): HTMLElement | null => document.querySelector(`[data-testid="${testId}"]`);
const bannerHeight = (): string => document.documentElement.style.getPropertyValue('--app-banner-height');

describe('StandInAdNetwork', () => {
  let ads: StandInAdNetwork;

  beforeEach(() => {
    document.body.replaceChildren();
    ads = new StandInAdNetwork();
  });

  it.each([
    ['ad-interstitial', 'Advertisement (interstitial)', (a: StandInAdNetwork) => a.prepareInterstitial(undefined), (a: StandInAdNetwork) => a.showInterstitial()],
    ['ad-reward', 'Advertisement (reward video)', (a: StandInAdNetwork) => a.prepareRewardVideo(undefined), (a: StandInAdNetwork) => a.showRewardVideo()],
  ])('shows a prepared %s once, labelled, until it is closed', async (testId, label, prepare, show) => {
    await show(ads);
    expect(shown(testId)).toBeNull();

    await expect(prepare(ads)).resolves.toBeDefined();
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

    await expect(ads.createBanner(undefined)).resolves.toBeDefined();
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
