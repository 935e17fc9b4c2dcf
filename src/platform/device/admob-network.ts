import { Injectable } from '@angular/core';
import { AdMob, AdmobConsentStatus, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { AdNetwork, BannerPosition } from '../ad-network';
import { setBannerHeight } from '../browser/banner-height';

/** What the user's consent allows: whether ads may be asked for at all, and whether they may be personalised. */
interface Consent {
  canRequestAds: boolean;
  personalised: boolean;
}

/**
 * Google AdMob through its Capacitor plugin. Before the first request the SDK is started and the user is
 * asked, once: on iOS the tracking prompt first, then the consent form where the law wants one. Until the
 * user has consented, every request is for non-personalised ads.
 */
@Injectable()
export class AdMobNetwork extends AdNetwork {
  private started: Promise<Consent> | undefined;

  async prepareInterstitial(unit: string | undefined): Promise<unknown> {
    return AdMob.prepareInterstitial({ adId: unit ?? '', npa: await this.nonPersonalised() });
  }

  showInterstitial(): Promise<void> {
    return this.quietly(() => AdMob.showInterstitial());
  }

  /** The plugin loads and shows a banner in one call. */
  async createBanner(unit: string | undefined): Promise<unknown> {
    const npa = await this.nonPersonalised();
    return AdMob.showBanner({
      adId: unit ?? '',
      npa,
      position: BannerAdPosition.BOTTOM_CENTER,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
    });
  }

  /** The position was fixed when the banner was created. */
  showBanner(_position: BannerPosition): Promise<void> {
    return this.quietly(() => AdMob.resumeBanner());
  }

  hideBanner(): Promise<void> {
    return this.quietly(() => AdMob.hideBanner());
  }

  async prepareRewardVideo(unit: string | undefined): Promise<unknown> {
    return AdMob.prepareRewardVideoAd({ adId: unit ?? '', npa: await this.nonPersonalised() });
  }

  showRewardVideo(): Promise<void> {
    return this.quietly(() => AdMob.showRewardVideoAd());
  }

  /** Starts the SDK and asks for consent, once; rejects (and asks no ad) when the user's answer allows none. */
  private async nonPersonalised(): Promise<boolean> {
    const consent = await this.start();
    if (!consent.canRequestAds) throw new Error('The user has not allowed advertisements to be requested.');
    return !consent.personalised;
  }

  private start(): Promise<Consent> {
    this.started ??= this.initialize().catch((error: unknown) => {
      // A failed start is tried again by the next request.
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  private async initialize(): Promise<Consent> {
    await AdMob.initialize();
    if (Capacitor.getPlatform() === 'ios') {
      const { status } = await AdMob.trackingAuthorizationStatus();
      if (status === 'notDetermined') await AdMob.requestTrackingAuthorization();
    }
    let consent = await AdMob.requestConsentInfo();
    if (consent.isConsentFormAvailable && consent.status === AdmobConsentStatus.REQUIRED) consent = await AdMob.showConsentForm();
    // The banner floats over the web view; the page leaves room for it at the size the bridge reports.
    await AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => setBannerHeight(size.height));
    return { canRequestAds: consent.canRequestAds, personalised: consent.status === AdmobConsentStatus.OBTAINED };
  }

  /** Showing with nothing loaded rejects; the app never needs to know. */
  private async quietly(request: () => Promise<unknown>): Promise<void> {
    try {
      await this.start();
      await request();
    } catch {
      // nothing to show
    }
  }
}
