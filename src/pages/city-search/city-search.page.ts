import { Component, DestroyRef, ViewChild, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarInputEventDetail, ViewDidEnter } from '@ionic/angular';
import { AppNavigator } from '../../app/app-navigator';
import { BookServiceProvider } from '../../services/book-service.provider';
import { GazetteerProvider } from '../../services/gazetteer.provider';
import { placeName, type GazetteerPlace } from '../../services/places/gazetteer';

type SearchState = 'idle' | 'searching' | 'done' | 'failed';

/** Choosing the place of the prayer times by its name, over the gazetteer shipped with the app. */
@Component({
  selector: 'page-city-search',
  templateUrl: 'city-search.page.html',
  styleUrl: 'city-search.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel, IonSpinner],
})
export class CitySearchPage implements ViewDidEnter {
  private readonly gazetteer = inject(GazetteerProvider);
  private readonly bookService = inject(BookServiceProvider);
  private readonly navCtrl = inject(AppNavigator);
  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  readonly query = signal('');
  readonly results = signal<GazetteerPlace[]>([]);
  readonly state = signal<SearchState>('idle');
  /** Answers can come back out of order: only the latest query's answer is shown. */
  private asked = 0;

  constructor() {
    // An answer arriving after the page has gone writes nothing.
    inject(DestroyRef).onDestroy(() => (this.asked = Number.NaN));
  }

  ionViewDidEnter(): void {
    this.searchbar?.setFocus();
  }

  onInput(event: CustomEvent<SearchbarInputEventDetail>): Promise<void> {
    return this.search(event.detail.value ?? '');
  }

  async search(query: string): Promise<void> {
    const asked = ++this.asked;
    this.query.set(query.trim());
    if (!this.query()) {
      this.results.set([]);
      this.state.set('idle');
      return;
    }
    this.state.set('searching');
    try {
      const found = await this.gazetteer.find(query);
      if (asked !== this.asked) return;
      this.results.set(found);
      this.state.set('done');
    } catch {
      if (asked !== this.asked) return;
      this.results.set([]);
      this.state.set('failed');
    }
  }

  /** Prays at the city, as at a found position, and goes back to the screen that opened the search. */
  async choose(place: GazetteerPlace): Promise<void> {
    await this.bookService.usePosition(place, { name: placeName(place), how: 'chosen' });
    this.navCtrl.back();
  }

  /** "Maharashtra, India"; a place in no named region shows its country alone. */
  where(place: GazetteerPlace): string {
    return place.region ? `${place.region}, ${place.country}` : place.country;
  }
}
