/*
 * Compares the committed place file with a fresh result of its generator, then runs the search and
 * the position naming on the places read from it. The file is loaded once before the tests, which
 * share the parsed list and only read it.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { GAZETTEER_FILE, gazetteerText } from '../scripts/gazetteer.mjs';
import { GazetteerPlace, placeName, readGazetteer } from '../src/services/places/gazetteer';
import { positionName } from '../src/services/places/nearest-place';
import { PlaceSearch } from '../src/services/places/place-search';

// The shipped gazetteer is made by scripts/gazetteer.mjs from the installed GeoNames packages.

let shipped = '';
/**
 * Filled by beforeAll, so it is still empty while the tests are being collected: only test bodies
 * may use it.
 */
let places: GazetteerPlace[] = [];

beforeAll(async () => {
  shipped = await readFile(GAZETTEER_FILE, 'utf8');
  places = readGazetteer(JSON.parse(shipped));
});

describe('the shipped gazetteer', () => {
  it('is what the script makes from the installed packages', () => {
    // Comparing to a boolean keeps a mismatch from printing a diff of the whole text.
    expect(shipped === gazetteerText()).toBe(true);
  });

  it("holds India's places and the world's towns", () => {
    const india = places.filter((place) => place.country === 'India');
    expect(india.length).toBeGreaterThan(7000);
    expect(places.length - india.length).toBeGreaterThan(20_000);
    const named = ['Korba, Chhattisgarh', 'Thane, Maharashtra', 'Dubai, Dubai', 'Mecca, Mecca Region'];
    // Collecting the names that were not found makes a failure list exactly those.
    expect(named.filter((name) => !places.some((place) => placeName(place) === name))).toEqual([]);
  });

  it.each([
    ['मुंबई', 'Mumbai, Maharashtra, India'],
    ['mumb', 'Mumbai, Maharashtra, India'],
    ['allahabad', 'Prayagraj, Uttar Pradesh, India'],
    ['mysore', 'Mysuru, Karnataka, India'],
    ['कोरबा', 'Korba, Chhattisgarh, India'],
    ['हैदराबाद', 'Hyderabad, Telangana, India'],
    ['दुबई', 'Dubai, Dubai, United Arab Emirates'],
  ])('answers %s first with %s', (query, expected) => {
    const [first] = new PlaceSearch(places).find(query);
    // With no result, first is undefined and so is the compared value, which fails the test.
    expect(first && `${placeName(first)}, ${first.country}`).toBe(expected);
  });

  it('names a position in Thane after its nearest place, and one far out at sea by its coordinates', () => {
    // Only the state is fixed; which place is nearest is left open.
    expect(positionName(places, { latitude: 19.2, longitude: 72.97 })).toMatch(/^near .+, Maharashtra$/);
    expect(positionName(places, { latitude: -30, longitude: -100 })).toBe('-30.00, -100.00');
  });
});
