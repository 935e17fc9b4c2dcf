import type { RemoteDatabaseConfig } from '../platform/remote-database';

/** Addresses, project values and identifiers that differ per deployment. Nothing else in the app holds them. */
export interface DeploymentSettings {
  /** "development" turns on the diagnostic console output of the account requests. */
  environment: 'production' | 'development';
  /** The app's own page on Google Play. */
  playStoreUrl: string;
  /** The maker's developer page on Google Play. */
  playStoreMoreAppLink: string;
  /** The maker's web site: terms of service, help centre and the fallback address of every link. */
  makerSiteUrl: string;
  /** The maker's social pages. */
  followLinks: { facebook: string; twitter: string; googleplus: string; youtube: string };
  /** This app's own ids in the stores; the update alert opens no store page but theirs. */
  storeIds: { android: string; ios: string };
  /** This app's own store pages, opened by the update alert when the remote settings name none of them. */
  appUpdateLinks: { android: string; ios: string };
  /** Base address of the prayer-times API, ending in its version path "v1/". */
  prayerTimesApiHost: string;
  /** Other https bases of the prayer-times API that the remote settings may choose; no other host is ever asked. */
  knownPrayerTimesApiHosts: string[];
  /** Client settings of the remote-settings database project. */
  firebase: RemoteDatabaseConfig;
  /** Base address of the account API; https only, it carries bearer tokens. */
  accountApiBaseUrl: string;
  /** Base address of the map site that shows the prayer-times position. */
  mapSiteUrl: string;
  /** Recipient of the feedback e-mail. */
  feedbackEmail: string;
  /** Ad unit identifiers; the remote settings only switch the kinds on and off. */
  adUnits: {
    interstitial: { android: string; ios: string };
    banner: { android: string; ios: string };
    rewardVideo: { android: string; ios: string };
  };
}
