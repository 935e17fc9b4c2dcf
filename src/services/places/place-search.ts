import { GazetteerPlace } from './gazetteer';
import { devanagariToLatin, hasDevanagari } from './devanagari';
import { plainKey, soundKey, spellingKey } from './place-keys';

/** How many results a query lists: enough for a screen or two, so a short prefix stays quick to draw. */
export const RESULT_LIMIT = 40;

interface Keys {
  plain: string[];
  spelling: string[];
  sound: string[];
}

/**
 * Finds gazetteer places by name. Matches are listed by how closely they match, then by the
 * gazetteer's own order (the largest places first):
 * 0. the name starts with the query, accents aside;
 * 1. it does once spellings are made the same (double letters, v/w, ee/i);
 * 2. a later word of the name does;
 * 3. for a Devanagari query, the name sounds like it (its consonants).
 */
export class PlaceSearch {
  private readonly keys: Keys[];

  constructor(readonly places: readonly GazetteerPlace[]) {
    this.keys = places.map((place) => {
      const names = place.alt ? [place.name, place.alt] : [place.name];
      return { plain: names.map(plainKey), spelling: names.map(spellingKey), sound: names.map(soundKey) };
    });
  }

  find(query: string, limit = RESULT_LIMIT): GazetteerPlace[] {
    const fromDevanagari = hasDevanagari(query);
    const text = fromDevanagari ? devanagariToLatin(query) : query;
    const plain = plainKey(text);
    if (!plain) return [];
    const spelling = spellingKey(text);
    const sound = fromDevanagari ? soundKey(text) : '';
    const tiers: GazetteerPlace[][] = [[], [], [], []];
    this.keys.forEach((keys, index) => {
      const tier = this.tier(keys, plain, spelling, sound);
      if (tier >= 0 && tiers[tier].length < limit) tiers[tier].push(this.places[index]);
    });
    return tiers.flat().slice(0, limit);
  }

  private tier(keys: Keys, plain: string, spelling: string, sound: string): number {
    if (keys.plain.some((key) => key.startsWith(plain))) return 0;
    if (keys.spelling.some((key) => key.startsWith(spelling))) return 1;
    if (keys.spelling.some((key) => key.includes(` ${spelling}`))) return 2;
    if (sound && keys.sound.some((key) => key.startsWith(sound))) return 3;
    return -1;
  }
}
