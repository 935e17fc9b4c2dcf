import { Component, ElementRef, ViewChild, effect, untracked } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, arrowUpCircle, ellipsisVertical } from 'ionicons/icons';
import { AppNavigator } from '../../app/app-navigator';
import { TopicRecord } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { selectTopic } from '../../services/topic-selection';
import { UtilityHelperServiceProvider } from '../../services/utility-helper-service.provider';
import { HideOnScrollDirective, ScrollConfig } from './hide-on-scroll.directive';

const ignore = (): void => undefined;

/** Reads the selected topic; steps through the book, opens the contents, and slides its bars away while scrolling. */
@Component({
  selector: 'page-details',
  templateUrl: 'details.page.html',
  styleUrl: 'details.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    HideOnScrollDirective,
  ],
})
export class DetailsPage implements ViewDidEnter, ViewDidLeave {
  headerScrollConfig: ScrollConfig = { cssProperty: 'margin-top', maxValue: 56 };
  footerScrollConfig: ScrollConfig = { cssProperty: 'margin-bottom' };

  /** The content area whose scrolling slides the bars; resolved before the first redraw, so each bar subscribes once. */
  @ViewChild(IonContent, { read: ElementRef, static: true }) content!: ElementRef<HTMLIonContentElement>;

  constructor(
    public bookService: BookServiceProvider,
    public utility: UtilityHelperServiceProvider,
    public navCtrl: AppNavigator,
    public actionSheetCtrl: ActionSheetController,
  ) {
    addIcons({ arrowBack, arrowForward, arrowUpCircle, ellipsisVertical });
    bookService.loadBookNow();
    // Another topic, by a step or from the contents, is read from its beginning: at the top, where the bars show.
    let shown: TopicRecord | undefined;
    effect(() => {
      const record = this.bookService.selected_book;
      if (shown && record !== shown) untracked(() => this.content.nativeElement.scrollToTop(0).catch(ignore));
      shown = record;
    });
  }

  /** Empty while the book has not loaded, so both steps stay shut. */
  private get topics(): TopicRecord[] {
    return this.bookService.book?.namaz ?? [];
  }

  hasPrevious(): boolean {
    const index = this.bookService.selected_book.index;
    return typeof index === 'number' && index !== 0;
  }

  hasNext(): boolean {
    const index = this.bookService.selected_book.index;
    return typeof index === 'number' && this.topics.length - 1 > index;
  }

  ionViewDidEnter(): void {
    this.utility.showAdBanner();
    this.stepAds();
  }

  ionViewDidLeave(): void {
    this.utility.hideAdBanner();
    this.utility.prepareAdRewardVideo().then(() => this.utility.showAdRewardVideo(), ignore);
  }

  privew(): void {
    this.stepAds();
    if (this.hasPrevious()) this.select(this.bookService.selected_book.index! - 1);
  }

  next(): void {
    this.stepAds();
    if (this.hasNext()) this.select(this.bookService.selected_book.index! + 1);
  }

  indexModal(): void {
    this.navCtrl.presentModal('IndexPage').catch(ignore);
  }

  async more(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'More options',
      buttons: [
        { text: 'Adjust font size (Settings)', handler: () => void this.navCtrl.push('SettingsPage') },
        { text: 'Share', handler: () => this.utility.shareApp() },
        { text: 'Cancel', role: 'cancel', handler: () => console.log('Cancel clicked') },
      ],
    });
    await sheet.present();
  }

  private stepAds(): void {
    this.utility.prepareAdBanner().then(() => this.utility.showAdBanner(), ignore);
    this.utility.prepareAdInterstitial().then(() => this.utility.showAdInterstitial(), ignore);
  }

  /** A position the book holds no record for selects nothing. */
  private select(position: number): void {
    const record = this.topics[position];
    if (record) selectTopic(this.bookService, record, position);
  }
}
