import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppNavigator } from '../../app/app-navigator';
import { TopicRecord } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { listedTopics, selectTopic } from '../../services/topic-selection';
import { UtilityHelperServiceProvider } from '../../services/utility-helper-service.provider';
import { TopicRowsComponent } from '../topic/topic-rows.component';

/** The contents, presented over the reader: a tap selects a topic and closes it, and the reader shows that topic. */
@Component({
  selector: 'page-index',
  templateUrl: 'index.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TopicRowsComponent],
})
export class IndexPage {
  /** The book's own topic array, taken once; empty until the book has loaded. */
  private held: TopicRecord[] = [];
  /** iOS closes with a "Cancel" text, the other platforms with a cross. */
  readonly ios: boolean;

  /** The modal this page is shown in (its address opens the topic list instead). Ionic reserves the name `modal`. */
  private readonly modalElement = inject(IonModalToken);

  constructor(
    public bookService: BookServiceProvider,
    public utility: UtilityHelperServiceProvider,
    public navCtrl: AppNavigator,
  ) {
    addIcons({ close });
    this.ios = utility.platform.isIos();
    bookService.loadBookNow();
  }

  /** Opened before the book has loaded (straight from its address), the list takes the book when it arrives. */
  get data(): TopicRecord[] {
    this.held = listedTopics(this.held, this.bookService.book);
    return this.held;
  }

  dismiss(): void {
    this.modalElement.dismiss().catch(() => undefined);
  }

  getDetail(record: TopicRecord, index: number): void {
    selectTopic(this.bookService, record, index);
    this.dismiss();
  }
}
