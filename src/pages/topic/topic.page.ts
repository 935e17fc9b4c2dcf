import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigator } from '../../app/app-navigator';
import { TopicRecord } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { listedTopics, selectTopic } from '../../services/topic-selection';
import { TopicRowsComponent } from './topic-rows.component';

/** The book's table of contents; a tap opens the topic in the reader. */
@Component({
  selector: 'page-topic',
  templateUrl: 'topic.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TopicRowsComponent],
})
export class TopicPage {
  /** The book's own topic array, taken once; empty until the book has loaded. */
  private held: TopicRecord[] = [];

  constructor(
    public bookService: BookServiceProvider,
    public navCtrl: AppNavigator,
  ) {
    bookService.loadBookNow();
  }

  /** Opened before the book has loaded (straight from its address), the list takes the book when it arrives. */
  get data(): TopicRecord[] {
    this.held = listedTopics(this.held, this.bookService.book);
    return this.held;
  }

  getDetail(record: TopicRecord, index: number): void {
    selectTopic(this.bookService, record, index);
    this.navCtrl.push('DetailsPage');
  }
}
