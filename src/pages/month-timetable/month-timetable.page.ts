import { Component, ElementRef, afterNextRender, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BookServiceProvider } from '../../services/book-service.provider';
import { HijriDateProvider } from '../../services/hijri/hijri-date.provider';
import { TIMETABLE_TIMINGS, monthTimetable } from '../../services/month-timetable';
import { servesPosition } from '../../services/prayer-times/place';
import { gregorianRecord } from '../../services/prayer-times/prayer-day.mjs';
import { dateInZone, dayKey } from '../../services/prayer-times/zone-clock';

/** Every day of the place's month with its six times: the held calendar's days, the phone's for the rest, so it works offline. */
@Component({
  selector: 'page-month-timetable',
  templateUrl: 'month-timetable.page.html',
  styleUrl: 'month-timetable.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MonthTimetablePage {
  private readonly bookService = inject(BookServiceProvider);
  private readonly hijri = inject(HijriDateProvider);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly columns = TIMETABLE_TIMINGS;
  /** The place's date when the page opened. */
  private readonly today = dateInZone(Date.now(), this.bookService.timeZone);
  readonly title = (() => {
    const { month, year } = gregorianRecord(this.today.year, this.today.month, this.today.day);
    return `${month.en} ${year}`;
  })();

  readonly rows = computed(() => {
    const calendar = this.bookService.monthly_pray_times;
    const held = Array.isArray(calendar) && servesPosition(calendar, this.bookService.locations) ? calendar : undefined;
    return monthTimetable(
      this.today,
      held,
      (date) => this.bookService.deviceDay(date) ?? {},
      (date) => this.hijri.dateOf(date),
      dayKey(this.today),
    );
  });

  constructor() {
    afterNextRender(() => this.host.nativeElement.querySelector('[data-today]')?.scrollIntoView({ block: 'center' }));
  }
}
