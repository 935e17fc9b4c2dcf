import { Injectable } from '@angular/core';
import { GeoPosition, POSITION_OPTIONS, PositionSource } from '../position-source';

/** The browser's geolocation, which asks the user itself; a refusal rejects with its error. */
@Injectable()
export class BrowserPositionSource extends PositionSource {
  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser has no geolocation.'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (failure) => reject(new Error(`The position lookup failed: ${failure.message} (code ${failure.code}).`)),
        POSITION_OPTIONS,
      );
    });
  }
}
