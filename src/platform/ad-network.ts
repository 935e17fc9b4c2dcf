export type BannerPosition = 'bottom-center';

/**
 * The advertisement network. A unit of `undefined` means "no unit for this platform".
 * Prepare and create calls answer success (resolve) or failure (reject); show and hide calls never reject.
 */
export abstract class AdNetwork {
  abstract prepareInterstitial(unit: string | undefined): Promise<unknown>;
  abstract showInterstitial(): Promise<void>;
  abstract createBanner(unit: string | undefined): Promise<unknown>;
  abstract showBanner(position: BannerPosition): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract prepareRewardVideo(unit: string | undefined): Promise<unknown>;
  abstract showRewardVideo(): Promise<void>;
}
