import { GazetteerPlace } from './gazetteer';
import { devanagariToLatin, hasDevanagari } from './devanagari';
import { plainKey, soundKey, spellingKey } from './place-keys';

/** How many results a query lists: enough for a screen or two, so a short prefix stays quick to draw. */
export const RESULT_LIMIT = 40;

/** How a name matches a query, from the closest. */
enum Match {
  /** The whole name is the query, accents aside. */
  Exact,
  /** The name starts with the query, accents aside. */
  Prefix,
  /** It does once spellings are made the same (double letters, v/w, ee/i). */
  Spelling,
  /** A later word of the name does. */
  Word,
  /** The name sounds the same: the same consonants. */
  Sound,
  /** The name starts with the same sounds. */
  SoundPrefix,
}

/** The rank of each kind of match for a query in Latin letters; a partial sound says too little there. */
const LATIN_RANKS: Partial<Record<Match, number>> = {
  [Match.Exact]: 0,
  [Match.Prefix]: 1,
  [Match.Spelling]: 2,
  [Match.Word]: 3,
  [Match.Sound]: 4,
};
// A Devanagari query's Latin letters are a guess at the English spelling: its sound counts as much as
// its letters ("दिल्ली" is Delhi before Dilling), then the size of the place decides.
const DEVANAGARI_RANKS: Partial<Record<Match, number>> = {
  [Match.Exact]: 0,
  [Match.Prefix]: 1,
  [Match.Sound]: 1,
  [Match.Spelling]: 2,
  [Match.Word]: 3,
  [Match.SoundPrefix]: 4,
};
const RANKS = 5;

interface Keys {
  plain: string[];
  spelling: string[];
  sound: string[];
}

interface Query {
  plain: string;
  spelling: string;
  sound: string;
}

/** Finds gazetteer places by name; matches are listed by how closely they match, then in the gazetteer's order (the largest first). */
export class PlaceSearch {
  private readonly keys: Keys[];

  constructor(readonly places: readonly GazetteerPlace[]) {
    this.keys = places.map((place) => {
      const names = place.alt ? [place.name, place.alt] : [place.name];
      return { plain: names.map(plainKey), spelling: names.map(spellingKey), sound: names.map(soundKey) };
    });
  }

  find(text: string, limit = RESULT_LIMIT): GazetteerPlace[] {
    const fromDevanagari = hasDevanagari(text);
    const latin = fromDevanagari ? devanagariToLatin(text) : text;
    const query = { plain: plainKey(latin), spelling: spellingKey(latin), sound: soundKey(latin) };
    if (!query.plain) return [];
    const ranks = fromDevanagari ? DEVANAGARI_RANKS : LATIN_RANKS;
    const buckets: GazetteerPlace[][] = Array.from({ length: RANKS }, () => []);
    this.keys.forEach((keys, index) => {
      const match = this.match(keys, query);
      const bucket = match === undefined ? undefined : buckets[ranks[match] ?? -1];
      if (bucket && bucket.length < limit) bucket.push(this.places[index]);
    });
    return buckets.flat().slice(0, limit);
  }

  private match(keys: Keys, query: Query): Match | undefined {
    if (keys.plain.includes(query.plain)) return Match.Exact;
    if (keys.plain.some((key) => key.startsWith(query.plain))) return Match.Prefix;
    if (keys.spelling.some((key) => key.startsWith(query.spelling))) return Match.Spelling;
    if (keys.spelling.some((key) => key.includes(` ${query.spelling}`))) return Match.Word;
    if (!query.sound) return undefined;
    if (keys.sound.includes(query.sound)) return Match.Sound;
    if (keys.sound.some((key) => key.startsWith(query.sound))) return Match.SoundPrefix;
    return undefined;
  }
}
