import { AdNetwork, BannerPosition } from '../ad-network';

/** Records every call; preparations succeed unless `fail` is set. */
export class FakeAdNetwork extends AdNetwork {
  readonly calls: string[] = [];
  fail = false;

  private answer(call: string): Promise<unknown> {
    this.calls.push(call);
    return this.fail ? Promise.reject(new Error('No fill')) : Promise.resolve({ loaded: true });
  }

  prepareInterstitial(unit: string | undefined): Promise<unknown> {
    return this.answer(`prepareInterstitial ${unit}`);
  }
  async showInterstitial(): Promise<void> {
    this.calls.push('showInterstitial');
  }
  createBanner(unit: string | undefined): Promise<unknown> {
    return this.answer(`createBanner ${unit}`);
  }
  async showBanner(position: BannerPosition): Promise<void> {
    this.calls.push(`showBanner ${position}`);
  }
  async hideBanner(): Promise<void> {
    this.calls.push('hideBanner');
  }
  prepareRewardVideo(unit: string | undefined): Promise<unknown> {
    return this.answer(`prepareRewardVideo ${unit}`);
  }
  async showRewardVideo(): Promise<void> {
    this.calls.push('showRewardVideo');
  }
}
