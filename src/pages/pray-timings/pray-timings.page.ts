import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { RefresherCustomEvent, ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { locate, notifications, notificationsOffOutline, time } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { BookServiceProvider } from '../../services/book-service.provider';
import { DayRecord } from '../../services/prayer-times/day-record';
import { placeLabel } from '../../services/prayer-times/place';
import { afterMidnight } from '../../services/prayer-times/prayer-moments';
import { ReminderTiming } from '../../services/prayer-times/prayer-reminder-schedule';
import { zoneLabel } from '../../services/prayer-times/zone-label';
import { PrayerRemindersProvider } from '../../services/prayer-reminders.provider';
import { toTwelveHour, withoutZoneSuffix } from '../../services/twelve-hour-time';
import { UtilityHelperServiceProvider } from '../../services/utility-helper-service.provider';
import { LookupFailure, PlaceChoiceComponent } from './place-choice.component';
import { ReminderSettingsComponent } from './reminder-settings.component';
import { isFriday, JUMUAH } from '../../services/friday-names';
import { SunriseRowComponent } from './sunrise-row.component';
import { TimingsLinksComponent } from './timings-links.component';

/** The list's rows: their fixed labels and the day-record timing each shows. */
const PRAYER_ROWS: ReadonlyArray<{ label: string; timing: ReminderTiming }> = [
  { label: 'Fajar', timing: 'Fajr' },
  { label: 'Zohar', timing: 'Dhuhr' },
  { label: 'Asar', timing: 'Asr' },
  { label: 'Maghrib', timing: 'Maghrib' },
  { label: 'Isha', timing: 'Isha' },
];

const ignore = (): void => undefined;

@Component({
  selector: 'page-pray-timings',
  templateUrl: 'pray-timings.page.html',
  styleUrl: 'pray-timings.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonList,
    IonListHeader,
    IonButton,
    IonItem,
    IonLabel,
    IonNote,
    PlaceChoiceComponent,
    ReminderSettingsComponent,
    SunriseRowComponent,
    TimingsLinksComponent,
  ],
})
export class PrayTimingsPage implements OnInit, ViewDidEnter, ViewDidLeave {
  readonly rows = PRAYER_ROWS;
  /** How the last "Get Location" failed, so the screen can offer a city; none after a success. */
  readonly lookupFailure = signal<LookupFailure | null>(null);
  /** The open "Please wait..." indicator: it closes whenever the page is left, not only when the lookup ends. */
  private loading?: HTMLIonLoadingElement;

  constructor(
    public bookService: BookServiceProvider,
    public utility: UtilityHelperServiceProvider,
    public loadingCtrl: LoadingController,
    public reminders: PrayerRemindersProvider,
  ) {
    addIcons({ time, locate, notifications, notificationsOffOutline });
    inject(DestroyRef).onDestroy(() => this.closeLoading());
  }

  /** Today's record as the service holds it now, so a calendar that arrives shows at the next redraw. */
  get today(): DayRecord | undefined {
    return this.bookService.today;
  }

  /** "Mumbai, Maharashtra", "Korba, Chhattisgarh (built-in)". */
  placeLabel(): string {
    return placeLabel(this.bookService.place);
  }

  /** Today's record's zone as people read it ("IST", "UTC+4", "Dubai time"); empty with no record. */
  zoneText(): string {
    const zone: unknown = this.today?.meta?.timezone;
    return typeof zone === 'string' ? zoneLabel(zone, new Date()) : '';
  }

  ngOnInit(): void {
    console.log('ionViewDidLoad PrayTimingsPage');
  }

  ionViewDidEnter(): void {
    this.utility
      .prepareAdInterstitial()
      .then(() => this.utility.showAdInterstitial())
      .catch(ignore);
  }

  ionViewDidLeave(): void {
    this.closeLoading();
    this.utility
      .prepareAdRewardVideo()
      .then(() => this.utility.showAdRewardVideo())
      .catch(ignore);
  }

  /** A calendar time in 12-hour form; anything that is not a text shows as empty. */
  getTime(value: unknown): string | undefined {
    return typeof value === 'string' ? this.tConvert(withoutZoneSuffix(value)) : undefined;
  }

  /** A row's time, marked when it falls after the day's midnight (Isha at 12:17 AM in a northern summer). */
  /** A row's fixed label; on a Friday Zohar's row reads Jumu'ah. */
  rowLabel(row: { label: string; timing: ReminderTiming }): string {
    return row.timing === 'Dhuhr' && isFriday(this.today) ? JUMUAH : row.label;
  }

  rowTime(timing: ReminderTiming): string | undefined {
    const time = this.getTime(this.today?.timings?.[timing]);
    return time && afterMidnight(this.today).has(timing) ? `${time} (after midnight)` : time;
  }

  tConvert(value: string): string {
    return toTwelveHour(value);
  }

  /** The bell of a row: turns that prayer's reminder on or off. */
  toggleReminder(timing: ReminderTiming): void {
    this.reminders.toggle(timing).catch(ignore);
  }

  /** Opens the position on the map site, pinned as "My Point". */
  goMap(): void {
    const { latitude, longitude } = this.bookService.locations;
    const position = `${latitude},${longitude}`;
    this.utility.launch(`${environment.mapSiteUrl}maps?q=${position}+(My+Point)&z=14&ll=${position}`, 'system');
  }

  /** Pull-to-refresh: fetches the month again; the indicator closes however the fetch ends. */
  doRefresh(event: RefresherCustomEvent): Promise<void> {
    const close = (): Promise<void> => event.target.complete();
    return this.bookService.getPrayTimeFromServer().then(close, close);
  }

  /** Looks up the phone's position, with the indicator up while the lookup runs; the service tells a failure, the screen offers a city. */
  async getLocationBasedData(): Promise<void> {
    const loading = await this.loadingCtrl.create({ message: 'Please wait...' });
    this.loading = loading;
    await loading.present();
    try {
      await this.bookService.getLocation();
      this.lookupFailure.set(null);
    } catch (failure) {
      this.lookupFailure.set(this.bookService.isRefusal(failure) ? 'refused' : 'failed');
    }
    await loading.dismiss();
  }

  private closeLoading(): void {
    this.loading?.dismiss().catch(ignore);
    this.loading = undefined;
  }
}
