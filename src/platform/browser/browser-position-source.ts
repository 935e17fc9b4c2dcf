import { Injectable } from '@angular/core';
import { GeoPosition, PositionOptions, PositionRefusedError, PositionSource } from '../position-source';

/** The browser's geolocation, which asks the user itself. */
@Injectable()
export class BrowserPositionSource extends PositionSource {
  protected lookUp(options: PositionOptions): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser has no geolocation.'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (failure) =>
          reject(
            failure.code === failure.PERMISSION_DENIED
              ? new PositionRefusedError()
              : new Error(`The position lookup failed: ${failure.message} (code ${failure.code}).`),
          ),
        options,
      );
    });
  }
}
