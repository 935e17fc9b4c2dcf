import { NgComponentOutlet } from '@angular/common';
import { Component, DestroyRef, Type, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertPresenter } from '../../../platform/alert-presenter';
import { AppNavigator } from '../../../app/app-navigator';
import { environment } from '../../../environments/environment';
import { AudioPlayer, AudioTrack } from '../../../platform/audio-player';
import { EmailComposer } from '../../../platform/email-composer';
import { whenIdle } from '../../../platform/idle';
import { PlatformQuery } from '../../../platform/platform-query';
import { BookServiceProvider } from '../../../services/book-service.provider';
import { HijriDateProvider } from '../../../services/hijri/hijri-date.provider';
import { GregorianDate, HijriDate } from '../../../services/prayer-times/day-record';
import { leadingNumber } from '../../../services/leading-number';
import { toTwelveHour, withoutZoneSuffix } from '../../../services/twelve-hour-time';
import { UtilityHelperServiceProvider } from '../../../services/utility-helper-service.provider';
import { VariableServiceProvider } from '../../../services/variable-service.provider';
import { DASHBOARD_ICONS, DashboardIconName } from './dashboard-icons.mjs';
import { PlaceNameComponent } from './place-name.component';
import { RamadanLinesComponent } from './ramadan-lines.component';
import { SlideRowDirective } from './slide-row.directive';
import { TimeLeftComponent } from './time-left.component';

/** The first-run card waits for an idle moment, at the latest this long after the dashboard is made. */
const PLACE_PROMPT_IDLE_MS = 2000;
const RECITATION = 'assets/audio/Tanzil - Quran Navigator _ القرآن الكريم.mp3';

/** The fields of one platform's update record that the check reads; a remote record may lack any of them. */
interface UpdateRecord {
  force?: unknown;
  version?: unknown;
  title?: unknown;
  subtitle?: unknown;
  link?: unknown;
}

/** A received record in which any member may be missing or null. */
type Loose<T> = { [K in keyof T]?: (T[K] extends object ? Loose<T[K]> : T[K]) | null };

interface MenuTile {
  readonly label: string;
  readonly icon: DashboardIconName;
  readonly run: () => void;
}

const ignore = (): void => undefined;

@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.page.html',
  styleUrl: 'dashboard.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SlideRowDirective, PlaceNameComponent, NgComponentOutlet, TimeLeftComponent, RamadanLinesComponent],
})
export class DashboardPage {
  readonly audio: AudioTrack;
  private readonly destroyRef = inject(DestroyRef);
  private readonly hijriDates = inject(HijriDateProvider);
  private readonly timeLeft = viewChild(TimeLeftComponent);

  /**
   * The first-run card, loaded at the browser's first idle moment: no start waits for it, and Angular's
   * deferred views (several KB of runtime in every start's download) are not needed for one card.
   */
  readonly placePrompt = signal<Type<unknown> | undefined>(undefined);

  /** The slides' numbers as their page dots announce them. */
  readonly slideNumbers = [1, 2, 3] as const;

  readonly tiles: readonly MenuTile[] = [
    { label: 'Read Book', icon: 'book', run: () => this.readBook() },
    { label: 'Pray Timings', icon: 'time', run: () => this.prayTimings() },
    { label: 'Share', icon: 'share-social', run: () => this.share() },
    { label: 'Settings', icon: 'settings', run: () => this.settings() },
    { label: 'Rate Us', icon: 'star-half', run: () => this.rateUs() },
    { label: 'Feedback', icon: 'chatbox-ellipses', run: () => this.feedback() },
    { label: 'Get More Apps', icon: 'logo-android', run: () => this.moreApps() },
    { label: 'Chat with us', icon: 'chatbubbles', run: () => this.chatWithUs() },
    { label: 'About', icon: 'information-circle', run: () => this.about() },
  ];

  constructor(
    public navCtrl: AppNavigator,
    public bookService: BookServiceProvider,
    public globleVar: VariableServiceProvider,
    public utility: UtilityHelperServiceProvider,
    public alertCtrl: AlertPresenter,
    public emailComposer: EmailComposer,
    public platform: PlatformQuery,
    public audioPlayer: AudioPlayer,
  ) {
    this.bookService.initializationValus();
    this.audio = this.audioPlayer.load(RECITATION);
    const stopWaiting = whenIdle(() => void this.loadPlacePrompt(), PLACE_PROMPT_IDLE_MS);
    this.destroyRef.onDestroy(stopWaiting);
  }

  private async loadPlacePrompt(): Promise<void> {
    const { PlacePromptComponent } = await import('./place-prompt.component');
    if (!this.destroyRef.destroyed) this.placePrompt.set(PlacePromptComponent);
  }

  /** Today's Hijri date as shown in India (the remote month starts, else the user's adjustment), read afresh at every redraw. */
  get hijri(): Loose<HijriDate> | null | undefined {
    return this.hijriDates.dateOf(this.bookService.today?.date);
  }

  /** Today's Gregorian date as received, read afresh at every redraw. */
  get gregorian(): Loose<GregorianDate> | null | undefined {
    return this.bookService.today?.date?.gregorian;
  }

  /** Whether the day shown is a record of the held calendar or one worked out on the device. */
  get daySource(): 'calendar' | 'device' {
    const calendar: unknown = this.bookService.monthly_pray_times;
    return Array.isArray(calendar) && calendar.includes(this.bookService.today) ? 'calendar' : 'device';
  }

  ionViewDidEnter(): void {
    this.timeLeft()?.resume();
    if (!this.platform.isDevice()) return;
    this.globleVar.getFirebaseAppUpdate().then(() => this.checkAppUpdate(), ignore);
    // Shown a moment after it is ready rather than at once, so the user first sees the screen.
    this.utility.prepareAdRewardVideo().then(() => {
      if (this.destroyRef.destroyed) return;
      const timer = setTimeout(() => this.utility.showAdRewardVideo(), 3000);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }, ignore);
  }

  ionViewDidLeave(): void {
    this.timeLeft()?.pause();
    this.utility.prepareAdInterstitial().then(() => this.utility.showAdInterstitial(), ignore);
  }

  readBook(): void {
    this.navCtrl.push('TopicPage').catch(ignore);
  }

  prayTimings(): void {
    this.navCtrl.push('PrayTimingsPage').catch(ignore);
  }

  share(): void {
    this.utility.shareApp();
  }

  settings(): void {
    this.navCtrl.push('SettingsPage').catch(ignore);
  }

  rateUs(): void {
    this.utility.launch(this.globleVar.PLAY_STORE_URL, 'system');
  }

  feedback(): void {
    this.emailComposer
      .open({ to: [environment.feedbackEmail], subject: this.globleVar.APP_NAME + ' Feedback Mail', body: '', isHtml: true })
      .catch(ignore);
  }

  moreApps(): void {
    this.utility.launch(this.globleVar.PLAY_STORE_MORE_APP_LINK, 'system');
  }

  chatWithUs(): void {
    this.utility.launch(this.globleVar.HELP_CENTER_URL, 'system');
  }

  about(): void {
    this.navCtrl.push('AboutPage').catch(ignore);
  }

  /** The icon's cell in the picture of the dashboard's icons. */
  iconCell(name: DashboardIconName): number {
    return DASHBOARD_ICONS.indexOf(name);
  }

  isPlaying(player: AudioTrack): boolean {
    return player.duration > 0 && !player.paused;
  }

  audioPlay(player: AudioTrack): void {
    if (this.isPlaying(player)) player.pause();
    else player.play().catch(ignore);
  }

  checkAppUpdate(): void {
    const record = this.runningPlatformUpdate();
    if (!record?.force) return;
    // A version that is not a number compares false, so it never raises the alert.
    if (leadingNumber(record.version) > this.installedVersion()) this.presentUpdateAlert(record);
  }

  appUpdateNow(): void {
    const link = this.runningPlatformUpdate()?.link;
    if (typeof link === 'string') this.utility.launch(link, 'system');
  }

  getTime(time: string): string {
    return this.tConvert(withoutZoneSuffix(time));
  }

  tConvert(time: string): string {
    return toTwelveHour(time);
  }

  showAd(): void {
    this.utility.prepareAdInterstitial().then(() => this.utility.showAdInterstitial(), ignore);
    this.utility.prepareAdRewardVideo().then(() => this.utility.showAdRewardVideo(), ignore);
  }

  private runningPlatformUpdate(): UpdateRecord | undefined {
    const update: { android?: UpdateRecord; ios?: UpdateRecord } = this.globleVar.APP_UPDATE;
    if (this.platform.isAndroid()) return update.android;
    if (this.platform.isIos()) return update.ios;
    return undefined;
  }

  /** The installed version as a number; none known yet counts as 0. */
  private installedVersion(): number {
    const version = this.globleVar.APP_VERSION;
    return version === false ? 0 : version;
  }

  private presentUpdateAlert(record: UpdateRecord): void {
    this.alertCtrl
      .create({
        header: textOrNone(record.title),
        message: textOrNone(record.subtitle),
        backdropDismiss: false,
        buttons: [{ text: 'Update Now', handler: () => this.appUpdateNow() }],
      })
      .then((alert) => alert.present())
      .catch(ignore);
  }
}

/** A title or subtitle of false (or anything not text) means none. */
function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
