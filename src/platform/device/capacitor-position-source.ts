import { Injectable } from '@angular/core';
import { GeoPosition, PositionOptions, PositionRefusedError, PositionSource } from '../position-source';

/** The phone's own location service; the plugin's code loads with the first lookup. */
@Injectable()
export class CapacitorPositionSource extends PositionSource {
  protected async lookUp(options: PositionOptions): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    let permission = await Geolocation.checkPermissions();
    if (permission.coarseLocation !== 'granted') {
      permission = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    }
    if (permission.coarseLocation !== 'granted') throw new PositionRefusedError();
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
