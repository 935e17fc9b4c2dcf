import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnInit, ViewChild, effect, inject, untracked } from '@angular/core';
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
import { whenIdle } from '../../platform/idle';
import { TopicRecord } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { selectTopic } from '../../services/topic-selection';
import { UtilityHelperServiceProvider } from '../../services/utility-helper-service.provider';
import { HideOnScrollDirective, ScrollConfig } from './hide-on-scroll.directive';
import { TopicHtml } from './topic-html';

const ignore = (): void => undefined;
/** The topics beside the one shown are made ready once the reader is idle, at the latest after this long. */
const NEIGHBOURS_IDLE_MS = 2000;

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
export class DetailsPage implements OnInit, ViewDidEnter, ViewDidLeave {
  headerScrollConfig: ScrollConfig = { cssProperty: 'margin-top', maxValue: 56 };
  footerScrollConfig: ScrollConfig = { cssProperty: 'margin-bottom' };

  /** The content area whose scrolling slides the bars; resolved before the first redraw, so each bar subscribes once. */
  @ViewChild(IonContent, { read: ElementRef, static: true }) content!: ElementRef<HTMLIonContentElement>;

  readonly topicHtml = inject(TopicHtml);
  private readonly changes = inject(ChangeDetectorRef);
  /** The content's scrolling element once the content is ready; a step resets its offset in the tap's own task. */
  private scrollElement: HTMLElement | undefined;
  /** The record a step has already brought to the top, which the effect below then leaves alone. */
  private stepped: TopicRecord | undefined;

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
    let cancelNeighbours = (): void => undefined;
    effect(() => {
      const record = this.bookService.selected_book;
      const stepped = this.stepped;
      this.stepped = undefined;
      if (shown && record !== shown && record !== stepped) untracked(() => this.content.nativeElement.scrollToTop(0).catch(ignore));
      shown = record;
      cancelNeighbours();
      cancelNeighbours = whenIdle(() => this.prepareNeighbours(), NEIGHBOURS_IDLE_MS);
    });
    inject(DestroyRef).onDestroy(() => cancelNeighbours());
  }

  ngOnInit(): void {
    this.content.nativeElement.getScrollElement().then((element) => (this.scrollElement = element), ignore);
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

  /**
   * A position the book holds no record for selects nothing. A step shows the other topic in the tap's
   * own task, from its top: the offset is reset while the old text is still laid out, so that the new
   * text is laid out once, in the next frame, and not first for the reset.
   */
  private select(position: number): void {
    const record = this.topics[position];
    if (!record) return;
    if (this.scrollElement) {
      this.scrollElement.scrollTop = 0;
      this.stepped = record;
    }
    selectTopic(this.bookService, record, position);
    this.changes.detectChanges();
  }

  /** Makes the topics before and after the one shown ready to insert, so that a step does not sanitise. */
  private prepareNeighbours(): void {
    const index = this.bookService.selected_book.index;
    if (typeof index !== 'number') return;
    for (const record of [this.topics[index - 1], this.topics[index + 1]]) if (record) this.topicHtml.of(record);
  }
}
