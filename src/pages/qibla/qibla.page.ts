import { Component, computed } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular';
import { BookServiceProvider } from '../../services/book-service.provider';
import { qiblaBearing } from '../../services/qibla-bearing.mjs';
import { QiblaCompass, pointsToQibla, turnToQibla } from '../../services/qibla-compass';
import { qiblaLine, turnFromNorth } from '../../services/qibla-text';

/** The compass: an arrow to the qibla from the phone's heading, or the bearing and how to use it without one. */
@Component({
  selector: 'page-qibla',
  templateUrl: 'qibla.page.html',
  styleUrl: 'qibla.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
})
export class QiblaPage implements ViewDidEnter {
  /** Made here, in the page's injection context, so that it stops with the page. */
  readonly compass = new QiblaCompass();
  readonly bearing = computed(() => qiblaBearing(this.bookService.locations));
  readonly line = computed(() => qiblaLine(this.bearing()));
  readonly withoutCompass = computed(() => turnFromNorth(this.bearing()));
  /** How far the dial turns so that its north lies north: against the phone's heading. */
  readonly dialTurn = computed(() => -(this.compass.heading() ?? 0));
  readonly arrowTurn = computed(() => this.bearing());
  readonly pointed = computed(() => {
    const heading = this.compass.heading();
    return heading !== null && pointsToQibla(this.bearing(), heading);
  });
  readonly offBy = computed(() => {
    const heading = this.compass.heading();
    return heading === null ? 0 : turnToQibla(this.bearing(), heading);
  });

  constructor(public bookService: BookServiceProvider) {}

  ionViewDidEnter(): void {
    void this.compass.start();
  }
}
