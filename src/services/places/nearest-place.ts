import { GazetteerPlace, placeName } from './gazetteer';

/** A found position is named after a place no farther than this; beyond, by its coordinates. */
export const NEAR_KM = 25;
const EARTH_DIAMETER_KM = 12_742;
const RAD = Math.PI / 180;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export function distanceKm(a: Coordinates, b: Coordinates): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

export function nearestPlace(places: readonly GazetteerPlace[], at: Coordinates, withinKm = NEAR_KM): GazetteerPlace | undefined {
  let nearest: GazetteerPlace | undefined;
  let best = withinKm;
  for (const place of places) {
    const km = distanceKm(at, place);
    if (km <= best) {
      nearest = place;
      best = km;
    }
  }
  return nearest;
}

/** "near Thane, Maharashtra"; with no place near enough, the coordinates to 2 decimals. */
export function positionName(places: readonly GazetteerPlace[], at: Coordinates): string {
  const near = nearestPlace(places, at);
  return near ? `near ${placeName(near)}` : `${at.latitude.toFixed(2)}, ${at.longitude.toFixed(2)}`;
}
