/*
 * Names positions from a list of three places, checking both sides of the 25 km limit and the
 * fallback to coordinates.
 */
import { GazetteerPlace } from './gazetteer';
import { nearestPlace, positionName } from './nearest-place';

const THANE: GazetteerPlace = { name: 'Thane', region: 'Maharashtra', country: 'India', latitude: 19.2, longitude: 72.96 };
const MUMBAI: GazetteerPlace = { name: 'Mumbai', region: 'Maharashtra', country: 'India', latitude: 19.07, longitude: 72.88 };
const ATOLL: GazetteerPlace = { name: 'Male', region: '', country: 'Maldives', latitude: 4.18, longitude: 73.51 };
/**
 * Mumbai stands before Thane, so the first case, about 21 km from Mumbai and 5 km from Thane,
 * passes only if a later, nearer place replaces an earlier one.
 */
const PLACES = [MUMBAI, THANE, ATOLL];

describe('positionName', () => {
  it.each([
    ['the nearest of two places in reach', { latitude: 19.22, longitude: 73.0 }, 'near Thane, Maharashtra'],
    ['a place about 20 km away', { latitude: 19.38, longitude: 72.96 }, 'near Thane, Maharashtra'],
    ['a place in no named region, by its country', { latitude: 4.2, longitude: 73.5 }, 'near Male, Maldives'],
    ['no place within 25 km, by the coordinates to 2 decimals', { latitude: 19.5, longitude: 72.96 }, '19.50, 72.96'],
    ['a position in the open sea, south and west', { latitude: -10.256, longitude: -30.5 }, '-10.26, -30.50'],
  ])('names %s', (_case, at, expected) => {
    // One degree of latitude is about 111 km: 19.38 lies 0.18 degrees from Thane, about 20 km,
    // while 19.5 lies 0.3 degrees away, about 33 km.
    expect(positionName(PLACES, at)).toBe(expected);
  });

  it('finds nothing in an empty gazetteer', () => {
    expect(nearestPlace([], { latitude: 19.2, longitude: 72.96 })).toBeUndefined();
  });
});
