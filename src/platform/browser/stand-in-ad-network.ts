import { Injectable, inject } from '@angular/core';
import { AdNetwork, BannerPosition } from '../ad-network';
import { createAdBanner, createAdCard } from './ad-stand-in-elements';
import { setBannerHeight } from './banner-height';
import { StandInConsent } from './stand-in-consent';

const BANNER_HEIGHT = 50;

/**
 * Shows labelled stand-ins where a phone shows advertisements. Like the real network, the user is asked
 * for consent before the first preparation, a show uses up what was prepared, and a show with nothing
 * prepared shows nothing; every preparation succeeds, non-personalised (`npa`) unless the user consented.
 */
@Injectable()
export class StandInAdNetwork extends AdNetwork {
  private readonly consent = inject(StandInConsent);
  private interstitialReady = false;
  private rewardReady = false;
  private bannerCreated = false;
  // Made when first shown: the start creates this service but shows none of them.
  private interstitial: HTMLElement | undefined;
  private reward: HTMLElement | undefined;
  private banner: HTMLElement | undefined;

  async prepareInterstitial(unit: string | undefined): Promise<unknown> {
    const request = await this.request(unit);
    this.interstitialReady = true;
    return request;
  }

  async showInterstitial(): Promise<void> {
    if (!this.interstitialReady) return;
    this.interstitialReady = false;
    const card = (this.interstitial ??= createAdCard('ad-interstitial', 'Advertisement (interstitial)', () => card.remove()));
    document.body.append(card);
  }

  /** As on the phone, creating the banner also shows it. */
  async createBanner(unit: string | undefined): Promise<unknown> {
    const request = await this.request(unit);
    this.bannerCreated = true;
    this.putBannerUp();
    return request;
  }

  /** The strip always sits at the bottom centre. */
  async showBanner(_position: BannerPosition): Promise<void> {
    if (this.bannerCreated) this.putBannerUp();
  }

  async hideBanner(): Promise<void> {
    this.banner?.remove();
    setBannerHeight(0);
  }

  async prepareRewardVideo(unit: string | undefined): Promise<unknown> {
    const request = await this.request(unit);
    this.rewardReady = true;
    return request;
  }

  /** What the phone would ask the network for, once the user has answered. */
  private async request(unit: string | undefined): Promise<{ adUnitId: string; npa: boolean }> {
    return { adUnitId: unit ?? '', npa: !(await this.consent.personalised()) };
  }

  async showRewardVideo(): Promise<void> {
    if (!this.rewardReady) return;
    this.rewardReady = false;
    const card = (this.reward ??= createAdCard('ad-reward', 'Advertisement (reward video)', () => card.remove()));
    document.body.append(card);
  }

  private putBannerUp(): void {
    document.body.append((this.banner ??= createAdBanner('Advertisement (banner)', BANNER_HEIGHT)));
    setBannerHeight(BANNER_HEIGHT);
  }
}
