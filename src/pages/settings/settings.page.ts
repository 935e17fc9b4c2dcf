import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RangeCustomEvent, ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { BookServiceProvider } from '../../services/book-service.provider';
import { HijriAdjustmentSettingComponent } from './hijri-adjustment-setting.component';

/** The size of the book's text: a slider with a live preview; leaving the screen stores the size. */
@Component({
  selector: 'page-settings',
  templateUrl: 'settings.page.html',
  styleUrl: 'settings.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRange, HijriAdjustmentSettingComponent],
})
export class SettingsPage implements ViewDidEnter, ViewDidLeave {
  constructor(public bookService: BookServiceProvider) {}

  ionViewDidEnter(): void {
    this.bookService.getSavedFont();
  }

  ionViewDidLeave(): void {
    this.bookService.saveFont();
  }

  /** Every move of the slider, not only its release, so the preview follows the finger. */
  sizeMoved(event: RangeCustomEvent): void {
    const { value } = event.detail;
    if (typeof value === 'number') this.bookService.font_size = value;
  }
}
