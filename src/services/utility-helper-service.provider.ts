import { Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '../environments/environment';
import { AdNetwork } from '../platform/ad-network';
import { AppVersion } from '../platform/app-version';
import { ClipboardAdapter } from '../platform/clipboard';
import { InAppBrowser } from '../platform/in-app-browser';
import { LocalStore } from '../platform/local-store';
import { NetworkEvents } from '../platform/network-events';
import { PlatformQuery } from '../platform/platform-query';
import { ShareSheet } from '../platform/share-sheet';
import { SystemBrowser } from '../platform/system-browser';
import { ToastPresenter } from '../platform/toast-presenter';
import { AD_KINDS, AdKindCode, TOO_SOON, activeKind, isAdKindCode, secondsBetween, storedMoment } from './ad-pacing';
import { readInstalledVersion } from './installed-version';
import { leadingNumber } from './leading-number';
import { ToastQueue } from './toast-queue';
import { VariableServiceProvider } from './variable-service.provider';

/**
 * Schemes `launch` opens: https, and the Play Store's own scheme. Anything else (plain http, which any
 * network on the way may rewrite, or a `javascript:` link from the remote tree) is refused.
 */
const OPENABLE_SCHEMES = ['https:', 'market:'];

const ignore = (): void => undefined;

/** Short feedback to the user, the phone's native services, and the advertisement pacing. */
@Injectable({ providedIn: 'root' })
export class UtilityHelperServiceProvider {
  /** One toast at a time, each for its whole time; Ionic closes none on a page change by itself. */
  private readonly toasts = new ToastQueue((message) => this.toastCtrl.create({ message, duration: 3000, position: 'bottom' }));

  constructor(
    public toastCtrl: ToastPresenter,
    public variableService: VariableServiceProvider,
    public platform: PlatformQuery,
    public inAppBrowser: InAppBrowser,
    public systemBrowser: SystemBrowser,
    public appVersion: AppVersion,
    public shareSheet: ShareSheet,
    public clipboard: ClipboardAdapter,
    public network: NetworkEvents,
    public ads: AdNetwork,
    public localStore: LocalStore,
    public router: Router,
  ) {
    if (variableService.ENVIRONMENT === 'development') console.log('Hello UtilityHelperServiceProvider Provider');
    router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => this.toasts.pageChanged());
    readInstalledVersion(platform, appVersion, (version) => (this.variableService.APP_VERSION = version));
    this.getNetworkStatus();
  }

  /** Shows `message` for 3000 ms at the bottom, after the toasts before it; resolves "Dismissed toast" once it is gone. */
  presentToast(message: string): Promise<string> {
    return this.toasts.present(message);
  }

  /** Opens `url` in the in-app browser (with its location bar) or the system browser; no address opens the maker's site. */
  launch(url?: string, target: 'inapp' | 'system' = 'inapp'): void {
    const address = url || environment.makerSiteUrl;
    if (!isOpenable(address)) {
      console.warn('Refused to open an address of an unsupported kind: ' + address);
      return;
    }
    const browser = target === 'system' ? this.systemBrowser : this.inAppBrowser;
    browser.open(address).catch(ignore);
  }

  shareApp(): void {
    const share = this.variableService.SHARE;
    if (!this.platform.isDevice()) {
      this.presentToast('Native feature not avilable.').catch(ignore);
      return;
    }
    // The one share sheet serves Android and iOS alike.
    this.shareSheet.share({ text: share.message + '\n' + share.url, subject: share.subject }).catch(ignore);
  }

  copyText(text: string): string {
    this.clipboard
      .writeText(text)
      .then(() => this.presentToast("'" + text + "' is copied."))
      .catch(ignore);
    return text;
  }

  /** Splits `list` into chunks of `size`, taking the elements out of `list`. */
  array_chunk<T>(list: T[], size: number): T[][] {
    // A size below 1 would never empty the list.
    const step = size >= 1 ? Math.floor(size) : 1;
    const chunks: T[][] = [];
    while (list.length > 0) chunks.push(list.splice(0, step));
    return chunks;
  }

  /** The text in capitals, with every match of each search word wrapped in bold in the danger colour. */
  getFindBoldText(words: string, text: string): string {
    let marked = text.toUpperCase();
    for (const piece of words.split(' ')) {
      if (piece === '') continue;
      // A class, not a style attribute, so that the markup survives Angular's sanitiser.
      marked = marked.replace(patternOf(piece), () => `<b class="ion-color-danger">${piece}</b>`);
    }
    return marked;
  }

  getNetworkStatus(): void {
    this.network.onDisconnect(() => {
      console.log('network was disconnected :-(');
      this.variableService.NETWORK_STATUS = false;
    });
    this.network.onConnect(() => {
      console.log('network connected!');
      this.variableService.NETWORK_STATUS = true;
    });
  }

  getEvt(): void {}

  setLastPrepareTimestamp(code: string): void {
    if (isAdKindCode(code)) this.localStore.setItem(AD_KINDS[code].storeKey, String(Date.now()));
  }

  getLastPrepareTimestamp(code: string): number {
    return isAdKindCode(code) ? storedMoment(this.localStore.getItem(AD_KINDS[code].storeKey)) : 0;
  }

  /** Whole seconds between two moments in milliseconds; an unset moment counts as due. */
  getTimeDif(current: string | number, last: string | number): number {
    return secondsBetween(current, last, leadingNumber(this.variableService.AD_MOB.min_ad_dif));
  }

  prepareAdInterstitial(): Promise<unknown> {
    return this.prepare('I', (unit) => this.ads.prepareInterstitial(unit));
  }

  prepareAdBanner(): Promise<unknown> {
    return this.prepare('B', (unit) => this.ads.createBanner(unit));
  }

  prepareAdRewardVideo(): Promise<unknown> {
    return this.prepare('V', (unit) => this.ads.prepareRewardVideo(unit));
  }

  showAdInterstitial(): void {
    this.whenActive('I', () => this.ads.showInterstitial());
  }

  showAdBanner(): void {
    this.whenActive('B', () => this.ads.showBanner('bottom-center'));
  }

  hideAdBanner(): void {
    this.whenActive('B', () => this.ads.hideBanner());
  }

  showAdRewardVideo(): void {
    this.whenActive('V', () => this.ads.showRewardVideo());
  }

  /**
   * Asks the network for the kind at most once per `min_ad_dif` seconds; inside the window resolves 786.
   * A silent kind returns a promise that never settles, so nothing chained to it runs.
   */
  private prepare(code: AdKindCode, request: (unit: string | undefined) => Promise<unknown>): Promise<unknown> {
    const kind = activeKind(this.variableService.AD_MOB, code);
    if (!kind) return new Promise(ignore);
    const elapsed = this.getTimeDif(String(Date.now()), this.getLastPrepareTimestamp(code));
    if (!(elapsed > kind.minAdDif)) return Promise.resolve(TOO_SOON);
    return request(this.unitFor(kind.record)).then((result) => {
      this.setLastPrepareTimestamp(code);
      return result;
    });
  }

  private unitFor(record: { adId_android: string; adId_ios: string }): string | undefined {
    if (this.platform.isAndroid()) return record.adId_android;
    return this.platform.isIos() ? record.adId_ios : undefined;
  }

  /** Passes a show or hide on only while the kind is on; a rejection (nothing loaded yet) is ignored. */
  private whenActive(code: AdKindCode, request: () => Promise<void>): void {
    if (activeKind(this.variableService.AD_MOB, code)) request().catch(ignore);
  }
}

function isOpenable(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** A search word as a pattern; one that is not a valid expression is matched as literal text. */
function patternOf(piece: string): RegExp {
  try {
    return new RegExp(piece, 'g');
  } catch {
    return new RegExp(piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g');
  }
}
