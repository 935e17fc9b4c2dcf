/*
 * Pairs today's and tomorrow's records with a Ramadan flag each and hands both to ramadanLines,
 * whose result the template draws as two lines, or as nothing when it is falsy.
 */
import { Component, computed, inject } from '@angular/core';
import { BookServiceProvider } from '../../../services/book-service.provider';
import { HijriDateProvider } from '../../../services/hijri/hijri-date.provider';
import { DayRecord } from '../../../services/prayer-times/day-record';
import { ramadanLines } from '../../../services/ramadan-lines';

/** In Ramadan (as the Hijri date is shown), when the fast ends at dawn and breaks at sunset. */
@Component({
  selector: 'app-ramadan-lines',
  template: `@if (lines(); as lines) {
    <span class="line" data-test="sehri">{{ lines.sehri }}</span>
    <span class="line" data-test="iftar">{{ lines.iftar }}</span>
  }`,
  styles: ':host { display: block; margin-top: 6px; } .line { display: block; }',
})
export class RamadanLinesComponent {
  private readonly bookService = inject(BookServiceProvider);
  private readonly hijri = inject(HijriDateProvider);

  readonly lines = computed(() => {
    // Each day is judged by its own Hijri month, so on the eve of Ramadan today gives false and
    // tomorrow true. A missing record, date or month compares undefined with 9 and counts as not
    // Ramadan, as would a month number held as text.
    const day = (record: DayRecord | undefined) => ({ record, ramadan: this.hijri.dateOf(record?.date)?.month?.number === 9 });
    return ramadanLines(day(this.bookService.today), day(this.bookService.tomorrow), this.bookService.after_maghrib());
  });
}
