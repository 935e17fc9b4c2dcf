import { Component, DoCheck } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForwardCircle } from 'ionicons/icons';
import { AppNavigator } from '../../app/app-navigator';
import { TopicRecord } from '../../services/book';
import { BookServiceProvider } from '../../services/book-service.provider';
import { selectTopic } from '../../services/topic-selection';

/** The book's table of contents; a tap opens the topic in the reader. */
@Component({
  selector: 'page-topic',
  templateUrl: 'topic.page.html',
  styleUrl: 'topic.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class TopicPage implements DoCheck {
  /** The book's own topic array, taken once; empty until the book has loaded. */
  data: TopicRecord[];

  constructor(
    public bookService: BookServiceProvider,
    public navCtrl: AppNavigator,
  ) {
    addIcons({ arrowForwardCircle });
    this.data = bookService.book?.namaz ?? [];
  }

  /** Opened before the book has loaded (straight from its address), the list takes the book when it arrives. */
  ngDoCheck(): void {
    if (this.data.length === 0 && this.bookService.book) this.data = this.bookService.book.namaz;
  }

  getDetail(record: TopicRecord, index: number): void {
    selectTopic(this.bookService, record, index);
    this.navCtrl.push('DetailsPage');
  }
}
