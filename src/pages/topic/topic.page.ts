import { Component, DoCheck } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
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
