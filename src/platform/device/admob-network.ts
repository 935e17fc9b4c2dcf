import { Injectable } from '@angular/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { AdNetwork, BannerPosition } from '../ad-network';
import { setBannerHeight } from '../browser/banner-height';

/** Google AdMob through its Capacitor plugin; the SDK is started once, before the first request. */
@Injectable()
export class AdMobNetwork extends AdNetwork {
  private started: Promise<void> | undefined;

  async prepareInterstitial(unit: string | undefined): Promise<unknown> {
    await this.start();
    return AdMob.prepareInterstitial({ adId: unit ?? '' });
  }

  showInterstitial(): Promise<void> {
    return this.quietly(() => AdMob.showInterstitial());
  }

  /** The plugin loads and shows a banner in one call. */
  async createBanner(unit: string | undefined): Promise<unknown> {
    await this.start();
    return AdMob.showBanner({
      adId: unit ?? '',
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
    await this.start();
    return AdMob.prepareRewardVideoAd({ adId: unit ?? '' });
  }

  showRewardVideo(): Promise<void> {
    return this.quietly(() => AdMob.showRewardVideoAd());
  }

  private start(): Promise<void> {
    this.started ??= this.initialize().catch((error: unknown) => {
      // A failed start is tried again by the next request.
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  private async initialize(): Promise<void> {
    await AdMob.initialize();
    // The banner floats over the web view; the page leaves room for it at the size the bridge reports.
    await AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => setBannerHeight(size.height));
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
