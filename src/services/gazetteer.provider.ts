import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Coordinates } from './places/nearest-place';
import type { GazetteerPlace } from './places/gazetteer';
import type { PlaceSearch } from './places/place-search';

const GAZETTEER_FILE = 'assets/data/places.json';

/**
 * The offline gazetteer: the city search and the name of a found position. The file (some 870 KB)
 * and the search code with its transliteration tables load on first use, never at start.
 */
@Injectable({ providedIn: 'root' })
export class GazetteerProvider {
  private readonly http = inject(HttpClient);
  private loading?: Promise<PlaceSearch>;

  /** The places whose names match the query, closest first; an empty query finds none. */
  async find(query: string): Promise<GazetteerPlace[]> {
    if (!query.trim()) return [];
    return (await this.load()).find(query);
  }

  /** "near Thane, Maharashtra", or the coordinates when no place lies near. */
  async positionName(at: Coordinates): Promise<string> {
    const [search, { positionName }] = await Promise.all([this.load(), import('./places/nearest-place')]);
    return positionName(search.places, at);
  }

  /** One load for every caller; a load that failed is tried again by the next caller. */
  private load(): Promise<PlaceSearch> {
    this.loading ??= Promise.all([
      firstValueFrom(this.http.get<unknown>(GAZETTEER_FILE)),
      import('./places/gazetteer'),
      import('./places/place-search'),
    ]).then(([file, { readGazetteer }, { PlaceSearch }]) => new PlaceSearch(readGazetteer(file)));
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }
}
