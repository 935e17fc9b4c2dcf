/*
 * Shows one line of text worked out from the book service's locations, and two buttons that open
 * other pages. Both buttons go through a single method, which pushes the page's name onto the
 * app's navigator.
 */
import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppNavigator } from '../../app/app-navigator';
import { BookServiceProvider } from '../../services/book-service.provider';
import { qiblaBearing } from '../../services/qibla-bearing.mjs';
import { qiblaLine } from '../../services/qibla-text';

const ignore = (): void => undefined;

/** Under the day's times: the qibla's bearing for the place, the compass, and the month's timetable. */
@Component({
  selector: 'app-timings-links',
  template: `<p class="qibla" data-test="qibla-line">{{ qibla() }}</p>
    <div class="links">
      <ion-button class="tap-area" fill="outline" data-test="open-qibla" (click)="open('QiblaPage')">Qibla</ion-button>
      <ion-button class="tap-area" fill="outline" data-test="open-month" (click)="open('MonthTimetablePage')">This month</ion-button>
    </div>`,
  styles: `.qibla { margin: 16px 16px 8px; text-align: center; font-size: 1.1rem; color: var(--ion-text-color, #000000); }
    .links { display: flex; justify-content: center; gap: 12px; margin: 0 16px 16px; }`,
  imports: [IonButton],
})
export class TimingsLinksComponent {
  private readonly bookService = inject(BookServiceProvider);
  private readonly navCtrl = inject(AppNavigator);

  /**
   * The bearing feeds the text, and the result is cached until a signal read on the way to it
   * changes.
   */
  readonly qibla = computed(() => qiblaLine(qiblaBearing(this.bookService.locations)));

  open(page: 'QiblaPage' | 'MonthTimetablePage'): void {
    // A rejected push is swallowed here, so a failed navigation raises no unhandled rejection.
    this.navCtrl.push(page).catch(ignore);
  }
}
