import { Injectable, computed, effect, inject, signal } from '@angular/core';
import { NativeStore } from '../platform/native-store';
import { BookServiceProvider } from './book-service.provider';
import { placeHow } from './prayer-times/place';

/** Kept in the native store once the user has closed the prompt or set a place. */
export const PLACE_PROMPT_KEY = 'place_prompt';
const DONE = 'done';

/** The dashboard's first-run prompt to set a place: shown until a place is set or the prompt is closed, across restarts. */
@Injectable({ providedIn: 'root' })
export class PlacePromptProvider {
  private readonly nativeStore = inject(NativeStore);
  private readonly bookService = inject(BookServiceProvider);
  /** Unknown until the store has answered: the prompt never flashes up for a user who closed it. */
  private readonly done = signal<boolean | undefined>(undefined);

  readonly shown = computed(() => this.done() === false && placeHow(this.bookService.place) === 'built-in');

  constructor() {
    // Anything but our own mark (nothing stored, a value of another form) leaves the prompt to show.
    this.nativeStore.get(PLACE_PROMPT_KEY).then(
      (value) => this.done.update((done) => done || value === DONE),
      () => this.done.update((done) => done ?? false),
    );
    effect(() => {
      if (this.done() === false && placeHow(this.bookService.place) !== 'built-in') this.close();
    });
  }

  close(): void {
    this.done.set(true);
    this.nativeStore.set(PLACE_PROMPT_KEY, DONE).catch((failure: unknown) => console.log(failure));
  }
}
