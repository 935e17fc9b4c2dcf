import { Component, computed, inject, input } from '@angular/core';
import { AppNavigator } from '../../app/app-navigator';
import { BookServiceProvider } from '../../services/book-service.provider';
import { placeHow } from '../../services/prayer-times/place';

/** How the last lookup of the phone's position ended, when it failed. */
export type LookupFailure = 'refused' | 'failed';

const ignore = (): void => undefined;

/** The other ways to set the place: a city by name (above all after a lookup failed), or back to the built-in one. */
@Component({
  selector: 'pray-timings-place-choice',
  templateUrl: 'place-choice.component.html',
  styleUrl: 'place-choice.component.scss',
})
export class PlaceChoiceComponent {
  readonly failure = input<LookupFailure | null>(null);
  private readonly bookService = inject(BookServiceProvider);
  private readonly navCtrl = inject(AppNavigator);
  readonly ownPlace = computed(() => placeHow(this.bookService.place) !== 'built-in');

  chooseCity(): void {
    this.navCtrl.push('CitySearchPage').catch(ignore);
  }

  forgetPlace(): void {
    this.bookService.forgetPlace().catch((failure: unknown) => console.log(failure));
  }
}
