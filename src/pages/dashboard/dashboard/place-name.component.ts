import { Component, computed, inject } from '@angular/core';
import { BookServiceProvider } from '../../../services/book-service.provider';
import { placeLabel } from '../../../services/prayer-times/place';

/** The place whose times the dashboard shows, under the dates: the built-in one's name is a constant, so the first frame waits for nothing. */
@Component({
  selector: 'dashboard-place-name',
  templateUrl: 'place-name.component.html',
  styleUrl: 'place-name.component.scss',
})
export class PlaceNameComponent {
  private readonly bookService = inject(BookServiceProvider);
  readonly label = computed(() => placeLabel(this.bookService.place));
}
