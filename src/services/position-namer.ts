import { Injectable, inject } from '@angular/core';
import { GazetteerProvider } from './gazetteer.provider';
import type { Position } from './prayer-times/place';

/**
 * Names a found position after its nearest gazetteer place ("near Thane, Maharashtra"), else by its
 * coordinates. Its own token, so that the prayer data service's tests answer it without the gazetteer.
 */
@Injectable({ providedIn: 'root' })
export class PositionNamer {
  private readonly gazetteer = inject(GazetteerProvider);

  name(at: Position): Promise<string> {
    return this.gazetteer.positionName(at);
  }
}
