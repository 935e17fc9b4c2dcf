import { TestBed } from '@angular/core/testing';
import type { AdMobBannerSize } from '@capacitor-community/admob';
import { AdMobNetwork } from './admob-network';

const plugin = vi.hoisted(() => {
  const log: string[] = [];
  const answer = (name: string) =>
    vi.fn(async (options?: unknown) => {
      log.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return { adUnitId: 'unit' };
    });
  return {
    log,
    AdMob: {
      initialize: answer('initialize'),
      addListener: vi.fn(async (_event: string, _listener: (size: AdMobBannerSize) => void) => ({ remove: async () => undefined })),
      prepareInterstitial: answer('prepareInterstitial'),
      showInterstitial: answer('showInterstitial'),
      showBanner: answer('showBanner'),
      resumeBanner: answer('resumeBanner'),
      hideBanner: answer('hideBanner'),
      prepareRewardVideoAd: answer('prepareRewardVideoAd'),
      showRewardVideoAd: answer('showRewardVideoAd'),
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: plugin.AdMob,
}));

describe('AdMobNetwork', () => {
  let ads: AdMobNetwork;

  beforeEach(() => {
    plugin.log.length = 0;
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [AdMobNetwork] });
    ads = TestBed.inject(AdMobNetwork);
  });

  it('starts the SDK once, before the first request, however many requests arrive together', async () => {
    await Promise.all([ads.prepareInterstitial('i-unit'), ads.prepareRewardVideo('v-unit'), ads.showInterstitial()]);
    expect(plugin.log).toEqual([
      'initialize',
      'prepareInterstitial {"adId":"i-unit"}',
      'prepareRewardVideoAd {"adId":"v-unit"}',
      'showInterstitial',
    ]);
    await ads.hideBanner();
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1);
  });

  it('maps each operation onto the plugin', async () => {
    await ads.prepareInterstitial('i');
    await ads.showInterstitial();
    await ads.createBanner('b');
    await ads.showBanner('bottom-center');
    await ads.hideBanner();
    await ads.prepareRewardVideo('v');
    await ads.showRewardVideo();
    expect(plugin.log.slice(1)).toEqual([
      'prepareInterstitial {"adId":"i"}',
      'showInterstitial',
      'showBanner {"adId":"b","position":"BOTTOM_CENTER","adSize":"ADAPTIVE_BANNER"}',
      'resumeBanner',
      'hideBanner',
      'prepareRewardVideoAd {"adId":"v"}',
      'showRewardVideoAd',
    ]);
  });

  it('passes a failed preparation on to the caller', async () => {
    plugin.AdMob.prepareInterstitial.mockRejectedValueOnce(new Error('No fill'));
    await expect(ads.prepareInterstitial('i')).rejects.toThrow('No fill');
  });

  it.each([
    ['showInterstitial', (a: AdMobNetwork) => a.showInterstitial()],
    ['resumeBanner', (a: AdMobNetwork) => a.showBanner('bottom-center')],
    ['hideBanner', (a: AdMobNetwork) => a.hideBanner()],
    ['showRewardVideoAd', (a: AdMobNetwork) => a.showRewardVideo()],
  ] as const)('swallows a rejected %s (nothing loaded)', async (pluginMethod, operation) => {
    plugin.AdMob[pluginMethod].mockRejectedValueOnce(new Error('not prepared'));
    await expect(operation(ads)).resolves.toBeUndefined();
    expect(plugin.AdMob[pluginMethod]).toHaveBeenCalled();
  });

  it('tries a failed start again with the next request', async () => {
    plugin.AdMob.initialize.mockRejectedValueOnce(new Error('no SDK'));
    await expect(ads.prepareInterstitial('i')).rejects.toThrow('no SDK');
    await expect(ads.prepareInterstitial('i')).resolves.toEqual({ adUnitId: 'unit' });
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(2);
  });

  it('keeps the banner height for the pages', async () => {
    await ads.createBanner('b');
    const onSize = plugin.AdMob.addListener.mock.calls[0][1];
    const setProperty = vi.spyOn(document.documentElement.style, 'setProperty').mockImplementation(() => undefined);
    onSize({ width: 320, height: 56 });
    expect(setProperty).toHaveBeenCalledWith('--app-banner-height', '56px');
    setProperty.mockRestore();
  });
});
