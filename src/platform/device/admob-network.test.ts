import { TestBed } from '@angular/core/testing';
import type { AdMobBannerSize } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { AdMobNetwork } from './admob-network';

const plugin = vi.hoisted(() => {
  const log: string[] = [];
  const answer = (name: string, result: () => unknown = () => ({ adUnitId: 'unit' })) =>
    vi.fn(async (options?: unknown) => {
      log.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return result();
    });
  const state = {
    tracking: 'notDetermined',
    consent: { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true },
    afterForm: { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true },
  };
  return {
    log,
    state,
    AdMob: {
      initialize: answer('initialize'),
      trackingAuthorizationStatus: answer('trackingAuthorizationStatus', () => ({ status: state.tracking })),
      requestTrackingAuthorization: answer('requestTrackingAuthorization', () => undefined),
      requestConsentInfo: answer('requestConsentInfo', () => state.consent),
      showConsentForm: answer('showConsentForm', () => state.afterForm),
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
    plugin.state.tracking = 'notDetermined';
    plugin.state.consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true };
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [AdMobNetwork] });
    ads = TestBed.inject(AdMobNetwork);
  });

  it('starts the SDK once, before the first request, however many requests arrive together', async () => {
    await Promise.all([ads.prepareInterstitial('i-unit'), ads.prepareRewardVideo('v-unit'), ads.showInterstitial()]);
    expect(plugin.log.slice(0, 2)).toEqual(['initialize', 'requestConsentInfo']);
    expect(plugin.log.slice(2).sort()).toEqual([
      'prepareInterstitial {"adId":"i-unit","npa":true}',
      'prepareRewardVideoAd {"adId":"v-unit","npa":true}',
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
    expect(plugin.log.slice(2)).toEqual([
      'prepareInterstitial {"adId":"i","npa":true}',
      'showInterstitial',
      'showBanner {"adId":"b","npa":true,"position":"BOTTOM_CENTER","adSize":"ADAPTIVE_BANNER"}',
      'resumeBanner',
      'hideBanner',
      'prepareRewardVideoAd {"adId":"v","npa":true}',
      'showRewardVideoAd',
    ]);
  });

  it.each<[string, string, string, boolean, string[], boolean]>([
    ['android', 'notDetermined', 'REQUIRED', true, ['initialize', 'requestConsentInfo', 'showConsentForm'], false],
    ['android', 'notDetermined', 'REQUIRED', false, ['initialize', 'requestConsentInfo'], true],
    ['android', 'notDetermined', 'OBTAINED', true, ['initialize', 'requestConsentInfo'], false],
    ['ios', 'notDetermined', 'REQUIRED', true, ['initialize', 'trackingAuthorizationStatus', 'requestTrackingAuthorization', 'requestConsentInfo', 'showConsentForm'], false],
    ['ios', 'denied', 'NOT_REQUIRED', false, ['initialize', 'trackingAuthorizationStatus', 'requestConsentInfo'], true],
  ])('on %s, tracking %s and consent %s (form %s), asks %j before the first ad, non-personalised: %s', async (platform, tracking, status, form, asked, npa) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    plugin.state.tracking = tracking;
    plugin.state.consent = { status, isConsentFormAvailable: form, canRequestAds: true };
    await ads.prepareInterstitial('i');
    await ads.prepareRewardVideo('v');
    expect(plugin.log).toEqual([...asked, `prepareInterstitial {"adId":"i","npa":${npa}}`, `prepareRewardVideoAd {"adId":"v","npa":${npa}}`]);
    vi.mocked(Capacitor.getPlatform).mockRestore();
  });

  it('asks for no ad when the answer allows none, and does not ask the user again', async () => {
    plugin.state.consent = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false };
    plugin.state.afterForm = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false };
    await expect(ads.prepareInterstitial('i')).rejects.toThrow('not allowed');
    await expect(ads.createBanner('b')).rejects.toThrow('not allowed');
    expect(plugin.log).toEqual(['initialize', 'requestConsentInfo', 'showConsentForm']);
    plugin.state.afterForm = { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true };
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
