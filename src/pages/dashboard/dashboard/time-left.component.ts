import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { BookServiceProvider } from '../../../services/book-service.provider';
import { MinuteTicker } from '../../../services/minute-ticker';
import { timeLeftText } from '../../../services/time-left';

/**
 * The time left until the prayer the card announces, under its line. It moves on each whole minute,
 * only while the dashboard is the visible page: the page pauses and resumes it.
 */
@Component({
  selector: 'app-time-left',
  template: `@if (text()) {
    <span class="time-left" data-test="time-left">{{ text() }}</span>
  }`,
  styles: ':host { display: block; } .time-left { font-size: 0.95em; opacity: 0.9; }',
})
export class TimeLeftComponent {
  private readonly bookService = inject(BookServiceProvider);
  private readonly now = signal(Date.now());
  private readonly ticker = new MinuteTicker(() => this.now.set(Date.now()));

  readonly text = computed(() => {
    const at = this.bookService.next_prayer_at();
    return at === undefined ? '' : timeLeftText(at - this.now());
  });

  constructor() {
    this.ticker.start();
    inject(DestroyRef).onDestroy(() => this.ticker.stop());
  }

  /** The dashboard is the visible page again: the time left as of now, then on each minute. */
  resume(): void {
    this.now.set(Date.now());
    this.ticker.start();
  }

  pause(): void {
    this.ticker.stop();
  }
}
