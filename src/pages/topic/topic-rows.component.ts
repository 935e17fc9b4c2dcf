import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowForwardCircle } from 'ionicons/icons';
import { TopicRecord } from '../../services/book';

/** A chosen row: the topic and its position in the book. */
export interface TopicChoice {
  record: TopicRecord;
  index: number;
}

/** The numbered rows of the book's topics, shared by the topic list and the contents modal. */
@Component({
  selector: 'app-topic-rows',
  templateUrl: 'topic-rows.component.html',
  styleUrl: 'topic-rows.component.scss',
  imports: [IonList, IonItem, IonLabel, IonIcon],
})
export class TopicRowsComponent {
  readonly topics = input.required<TopicRecord[]>();
  readonly chosen = output<TopicChoice>();

  constructor() {
    addIcons({ arrowForwardCircle });
  }
}
