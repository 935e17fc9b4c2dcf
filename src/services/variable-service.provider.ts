import { Injectable } from '@angular/core';
import type { PageName } from '../app/page-registry';
import type { DeploymentSettings } from '../environments/deployment-settings';
import { environment } from '../environments/environment';
import { AppVersion } from '../platform/app-version';
import { PlatformQuery } from '../platform/platform-query';
import { RemoteDatabase, RemoteDatabaseConfig } from '../platform/remote-database';
import { readInstalledVersion } from './installed-version';
import { leadingNumber } from './leading-number';
import { isOwnStorePage } from './own-store-page';
import { chosenRequest } from './prayer-times-request';
import { TEXT_CAPS, withinCap } from './remote-text';
import type { HijriMonthStarts } from './hijri/hijri-month-starts';
import { signalMembers } from './signal-member';

export interface AdKindSettings {
  adId_android: string;
  adId_ios: string;
  status: boolean;
}

/** The remote record replaces this whole, so any part of it may be missing. */
export interface AdMobSettings {
  interstitial?: AdKindSettings;
  banner?: AdKindSettings;
  reward_video?: AdKindSettings;
  min_ad_dif?: number;
}

export interface ShareSettings {
  subject: string;
  message: string;
  url: string;
  file: string;
}

export interface AppUpdateRecord {
  force: boolean;
  img: string;
  link: string;
  name: string;
  subtitle: string | false;
  title: string | false;
  /** The newest published version; a number once the running platform's remote record has arrived. */
  version: string | number;
  avilable: boolean;
}

export interface AppUpdateSettings {
  android: AppUpdateRecord;
  ios: AppUpdateRecord;
}

export type FollowLinks = DeploymentSettings['followLinks'];

export interface PrayerTimesApiSettings {
  host: string;
  method: number | string;
  month: number | string;
  year: number | string;
  school: string | number;
  latitudeAdjustmentMethod: string | number;
  calendar: string;
}

const SHARE_CAPS = { subject: TEXT_CAPS.name, file: TEXT_CAPS.address, message: TEXT_CAPS.message, url: TEXT_CAPS.address } as const;
const SHARE_FIELDS = ['subject', 'file', 'message', 'url'] as const;
const FOLLOW_KEYS = ['facebook', 'twitter', 'googleplus', 'youtube'] as const;
const AD_KIND_NAMES = ['interstitial', 'banner', 'reward_video'] as const;
const AD_UNITS = {
  interstitial: environment.adUnits.interstitial,
  banner: environment.adUnits.banner,
  reward_video: environment.adUnits.rewardVideo,
} as const;
/** The update record's texts and their caps; `title` and `subtitle` may also be false. */
const UPDATE_TEXT_CAPS = { img: TEXT_CAPS.address, name: TEXT_CAPS.name, title: TEXT_CAPS.name, subtitle: TEXT_CAPS.message, version: TEXT_CAPS.version } as const;

/** The built-in prayer-times request settings; the day worked out on the device falls back to them too. */
export const PRAYER_TIMES_REQUEST_DEFAULTS = { method: 1, school: '1', latitudeAdjustmentMethod: '3' } as const;

function defaultUpdateRecord(link: string): AppUpdateRecord {
  return {
    force: false,
    img: 'assets/imgs/logo.png',
    link,
    name: 'Tarnex',
    subtitle: false,
    title: false,
    version: '1.0.0',
    avilable: false,
  };
}

function defaultAdKind(unit: { android: string; ios: string }): AdKindSettings {
  return { adId_android: unit.android, adId_ios: unit.ios, status: false };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text setting copied from the tree: a missing (or non-text) value leaves it empty, an overlong one gives the built-in. */
function textOf(value: unknown, cap: number, builtIn: string): string {
  return typeof value === 'string' ? withinCap(value, cap, builtIn) : '';
}

/** Ads: the tree switches each kind on and off and sets the pacing; the units always come from the build. */
function adMobFrom(record: Record<string, unknown>, current: AdMobSettings): AdMobSettings {
  const settings: AdMobSettings = {};
  for (const name of AD_KIND_NAMES) {
    const kind = record[name];
    if (!isRecord(kind)) continue;
    settings[name] = { ...defaultAdKind(AD_UNITS[name]), status: kind['status'] === true };
  }
  // Whole seconds, as a number or its digits; a value of another form keeps the pacing held.
  const gap = record['min_ad_dif'];
  if (typeof gap === 'number' ? Number.isInteger(gap) && gap >= 0 : typeof gap === 'string' && /^\d{1,6}$/.test(gap)) {
    settings.min_ad_dif = Number(gap);
  } else if (gap !== undefined) {
    settings.min_ad_dif = current.min_ad_dif;
  }
  return settings;
}

/** One platform's update record from the tree: texts within their caps, and a link only to this app's own store page. */
function updateRecordFrom(record: Record<string, unknown>, platform: 'android' | 'ios'): AppUpdateRecord {
  const builtIn = defaultUpdateRecord(environment.appUpdateLinks[platform]);
  const update = { ...record } as unknown as AppUpdateRecord;
  for (const [field, cap] of Object.entries(UPDATE_TEXT_CAPS) as [keyof typeof UPDATE_TEXT_CAPS, number][]) {
    const value = record[field];
    if (typeof value === 'string') (update as unknown as Record<string, unknown>)[field] = withinCap(value, cap, builtIn[field]);
  }
  if (!isOwnStorePage(record['link'], platform, environment.storeIds)) {
    if (record['link'] !== undefined) console.warn(`The remote ${platform} update link is not this app's own store page; the built-in one is opened.`);
    update.link = builtIn.link;
  }
  return update;
}

/** The app's configuration: built-in defaults, replaced in place by the remote settings as they arrive. */
@Injectable({ providedIn: 'root' })
export class VariableServiceProvider {
  APP_NAME = 'क़ुलवेरा';
  PLAY_STORE_URL = environment.playStoreUrl;
  PLAY_STORE_MORE_APP_LINK = environment.playStoreMoreAppLink;
  ANDROID_UPDATE_URL = false as const;
  APP_VERSION: number | false = false;
  NETWORK_STATUS = true;
  ENVIRONMENT: string = environment.environment;
  STATUS_BAR_COLOR = '#00796B';
  SERVER_CONNECTION_ERROR = 'There are problem to connecting server. Please check you internet connection. ';
  SERVER_SESSION_EXPIER_ERROR = 'Your token is expired. Please login again.';
  LOCATION_FATCH_ERROR =
    'We are getting problem to fetching your location. Location is important to batter experience.';
  TERMS_AND_POLICIES_URL = environment.makerSiteUrl;
  HELP_CENTER_URL = environment.makerSiteUrl;
  DEFAULT_HOME_PAGE: PageName = 'DashboardPage';
  FIREBASE_CONFIG: RemoteDatabaseConfig = { ...environment.firebase };
  AD_MOB: AdMobSettings = {
    interstitial: defaultAdKind(environment.adUnits.interstitial),
    banner: defaultAdKind(environment.adUnits.banner),
    reward_video: defaultAdKind(environment.adUnits.rewardVideo),
    min_ad_dif: 40,
  };
  SHARE: ShareSettings = {
    subject: 'क़ुलवेरा',
    message:
      'अस्सलमो-अलैकुम-व-रह्म्तुल्ल्हे-बर्कतुहू \n \n  \tमैने क़ुलवेरा एप्लीकेशन का उपयोग कर के देखा। इस्मे नमाज का सहीं तरीका बताया गया  है। साँथा साँथा दुवाये भी है। \n \tआप सभी हाजरात से गुजारीशं है की इसे उपयोग कर के देखें यह बिल्कुल Free है और जितना ज्यादा हो सके इसे Share करे ताकि नमज़ का सहीं तरीका हिन्दी मे समझ सकें और नमाज को आम करने मे हमारी मदत करें अल्लह आप की मदत करेगा । \n \n  आमीन \n',
    url: environment.playStoreUrl,
    file: '',
  };
  APP_UPDATE: AppUpdateSettings = {
    android: defaultUpdateRecord(environment.appUpdateLinks.android),
    ios: defaultUpdateRecord(environment.appUpdateLinks.ios),
  };
  FOLLOY_LINKS: FollowLinks = { ...environment.followLinks };
  PRAYER_TIMES_API: PrayerTimesApiSettings = {
    host: environment.prayerTimesApiHost,
    method: PRAYER_TIMES_REQUEST_DEFAULTS.method,
    month: 11,
    year: 2020,
    school: PRAYER_TIMES_REQUEST_DEFAULTS.school,
    latitudeAdjustmentMethod: PRAYER_TIMES_REQUEST_DEFAULTS.latitudeAdjustmentMethod,
    calendar: 'calendar?',
  };

  /** The Gregorian day each Hijri month began on where the users live, from `settings/hijri/`; none until it arrives. */
  HIJRI_MONTH_STARTS: HijriMonthStarts = [];

  constructor(
    public platform: PlatformQuery,
    public appVersion: AppVersion,
    public database: RemoteDatabase,
  ) {
    // The name, the version and the Hijri months are shown on screens: signals, so that a remote or late value redraws them.
    signalMembers<VariableServiceProvider>(this, 'APP_NAME', 'APP_VERSION', 'HIJRI_MONTH_STARTS');
    if (this.ENVIRONMENT === 'development') console.log('Hello VariableServiceProvider Provider');
    readInstalledVersion(platform, appVersion, (version) => (this.APP_VERSION = version));
    this.initializeFirebase();
    void this.getSettings();
    void this.getFirebaseAdMob();
    void this.getFirebaseAppUpdate();
    void this.getFirebaseHijri();
  }

  initializeFirebase(): void {
    this.database.initialize(this.FIREBASE_CONFIG);
  }

  getSettings(): Promise<void> {
    return this.subscribe('settings/', (tree) => this.copySettings(tree));
  }

  getFirebaseAdMob(): Promise<void> {
    return this.subscribe('settings/ad_mob/', (record) => {
      if (isRecord(record)) this.AD_MOB = adMobFrom(record, this.AD_MOB);
    });
  }

  getFirebaseAppUpdate(): Promise<void> {
    return this.subscribe('settings/app_update/', (record) => this.copyAppUpdate(record));
  }

  /**
   * India's Hijri month starts; a record that fails its checks is ignored and the months held stay. The
   * checks load with the first record, after the start; deliveries still apply in their order.
   */
  getFirebaseHijri(): Promise<void> {
    let checks: Promise<typeof import('./hijri/hijri-month-starts')> | undefined;
    return this.subscribe('settings/hijri/', (record) => {
      if (record === null && this.HIJRI_MONTH_STARTS.length === 0) return;
      checks ??= import('./hijri/hijri-month-starts');
      checks.then(({ readHijriMonthStarts }) => {
        const starts = readHijriMonthStarts(record);
        if (starts) this.HIJRI_MONTH_STARTS = starts;
      }, (failure: unknown) => console.warn('The Hijri month checks did not load', failure));
    });
  }

  /** Applies every delivery on `path`; the promise resolves on the first one and never rejects. */
  private subscribe(path: string, apply: (value: unknown) => void): Promise<void> {
    return new Promise((resolve) => {
      this.database.subscribe(path, (value) => {
        apply(value);
        resolve();
      });
    });
  }

  private copySettings(tree: unknown): void {
    if (!isRecord(tree)) return;
    const other = tree['other'];
    if (isRecord(other)) {
      this.APP_NAME = textOf(other['app_name'], TEXT_CAPS.name, 'क़ुलवेरा');
      this.TERMS_AND_POLICIES_URL = textOf(other['terms_of_service_url'], TEXT_CAPS.address, environment.makerSiteUrl);
      this.PLAY_STORE_MORE_APP_LINK = textOf(other['PLAY_STORE_MORE_APP_LINK'], TEXT_CAPS.address, environment.playStoreMoreAppLink);
    }
    // Records are kept when missing: an empty one would break the follow buttons and the calendar request.
    // They are copied, so that later writes (the calendar's month and year) never reach the client's tree.
    const followLinks = tree['follow_links'];
    if (isRecord(followLinks)) this.FOLLOY_LINKS = this.followLinksFrom(followLinks);
    const prayerTimesApi = isRecord(other) ? other['prayer_times_api'] : undefined;
    if (isRecord(prayerTimesApi)) {
      this.PRAYER_TIMES_API = chosenRequest(prayerTimesApi, this.PRAYER_TIMES_API, {
        host: environment.prayerTimesApiHost,
        knownHosts: environment.knownPrayerTimesApiHosts,
      });
    }
    const share = tree['app_share'];
    if (!isRecord(share)) return;
    for (const field of SHARE_FIELDS) {
      const value = share[field];
      if (typeof value === 'string' && value !== '') this.SHARE[field] = withinCap(value, SHARE_CAPS[field], this.SHARE[field]);
    }
  }

  /** The four follow links; one that is not a text within its cap keeps the built-in address. */
  private followLinksFrom(record: Record<string, unknown>): FollowLinks {
    const links = { ...environment.followLinks };
    for (const key of FOLLOW_KEYS) {
      const value = record[key];
      if (typeof value === 'string') links[key] = withinCap(value, TEXT_CAPS.address, links[key]);
    }
    return links;
  }

  private copyAppUpdate(record: unknown): void {
    if (!isRecord(record)) return;
    // A platform's record that the tree lacks keeps its current value, so the update check can always read it.
    const update = { ...this.APP_UPDATE, ...record } as AppUpdateSettings;
    for (const platform of ['android', 'ios'] as const) {
      const delivered = record[platform];
      update[platform] = isRecord(delivered) ? updateRecordFrom(delivered, platform) : this.APP_UPDATE[platform];
    }
    const running = this.platform.isAndroid() ? 'android' : this.platform.isIos() ? 'ios' : null;
    if (running && isRecord(record[running])) {
      update[running].version = leadingNumber(update[running].version);
      update[running].avilable = true;
    }
    this.APP_UPDATE = update;
  }
}
