/*
 * Searches a short list of places chosen so that their names collide in spelling or in sound.
 * Expected results are written in full and in order, so a change in ranking fails as surely as a
 * missing match. Latin and Devanagari queries are tested apart because they rank the same kinds of
 * match differently.
 */
import { GazetteerPlace } from './gazetteer';
import { PlaceSearch } from './place-search';

/**
 * The search reads only names, so zero coordinates serve for all places.
 */
const place = (name: string, region: string, country: string, alt?: string): GazetteerPlace => ({
  name,
  region,
  country,
  latitude: 0,
  longitude: 0,
  ...(alt ? { alt } : {}),
});

// In the gazetteer's order: the largest first.
const PLACES = [
  place('Mumbai', 'Maharashtra', 'India'),
  place('Delhi', 'Delhi', 'India'),
  place('Navi Mumbai', 'Maharashtra', 'India'),
  place('Prayagraj', 'Uttar Pradesh', 'India', 'Allahabad'),
  place('Mysuru', 'Karnataka', 'India', 'Mysore'),
  place('Meerut', 'Uttar Pradesh', 'India'),
  place('Thane', 'Maharashtra', 'India'),
  place('Chandigarh', 'Chandigarh', 'India'),
  place('Hyderabad', 'Telangana', 'India'),
  place('Hyderabad', 'Sindh', 'Pakistan'),
  place('Korba', 'Chhattisgarh', 'India'),
  place('Korba', 'Nabeul Governorate', 'Tunisia'),
  place('São Paulo', 'Sao Paulo', 'Brazil'),
  place('Muntinlupa', 'Calabarzon', 'Philippines'),
  place('Vellore', 'Tamil Nadu', 'India'),
  place('Dilling', 'Southern Kordofan', 'Sudan'),
];

/**
 * One instance serves the tests, since a query fills its own buckets and leaves the keys
 * unchanged.
 */
const search = new PlaceSearch(PLACES);
const names = (query: string) => search.find(query).map((found) => `${found.name}, ${found.region}, ${found.country}`);

describe('PlaceSearch', () => {
  // "mum" also reduces to the sound "m", which starts the sound keys of Mysuru, Meerut and
  // Muntinlupa. They stay out because a partial sound has no rank for Latin queries. Punctuation
  // alone gives an empty key, which has to return early: every name starts with an empty text.
  it.each([
    ['a prefix, in any case', 'mum', ['Mumbai, Maharashtra, India', 'Navi Mumbai, Maharashtra, India']],
    ['a prefix without its accents', 'sao p', ['São Paulo, Sao Paulo, Brazil']],
    ['a name with the same name in two countries, larger first', 'korba', ['Korba, Chhattisgarh, India', 'Korba, Nabeul Governorate, Tunisia']],
    ['an old name the data also has', 'allahabad', ['Prayagraj, Uttar Pradesh, India']],
    ['ee for i', 'mirut', ['Meerut, Uttar Pradesh, India']],
    ['a single letter for a double one, and w for v', 'welor', ['Vellore, Tamil Nadu, India']],
    ['a misspelling that sounds the same', 'hydrabad', ['Hyderabad, Telangana, India', 'Hyderabad, Sindh, Pakistan']],
    ['the whole name before a longer one', 'dilling', ['Dilling, Southern Kordofan, Sudan']],
    ['nothing for a name no place has', 'atlantis', []],
    ['nothing for punctuation alone', ' - ', []],
  ])('finds %s', (_case, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('lists a prefix before a later word of a name', () => {
    // Mumbai matches exactly; Navi Mumbai matches only by its second word, which ranks lower.
    expect(names('mumbai')).toEqual(['Mumbai, Maharashtra, India', 'Navi Mumbai, Maharashtra, India']);
    expect(names('navi m')).toEqual(['Navi Mumbai, Maharashtra, India']);
  });

  it.each([
    ['मुंबई', 'Mumbai'],
    ['कोरबा', 'Korba'],
    ['ठाणे', 'Thane'],
    ['चंडीगढ़', 'Chandigarh'],
    ['हैदराबाद', 'Hyderabad'],
    // Its letters, "dilli", start Dilling; its sound is Delhi's.
    ['दिल्ली', 'Delhi'],
    ['प्रयागराज', 'Prayagraj'],
  ])('finds the Devanagari %s as %s first', (query, name) => {
    // Some of these meet by sound alone: "chaṃḍīgarha" and "Chandigarh" both reduce to "xndgr".
    // Only the first result is checked, as looser matches may follow.
    expect(search.find(query)[0]?.name).toBe(name);
  });

  it('lists no more than the limit, the largest first', () => {
    // All 100 names match as prefixes and share one bucket, which stops filling at the limit and
    // so keeps the earliest five.
    const many = new PlaceSearch(Array.from({ length: 100 }, (_, i) => place(`Rampur ${i}`, 'Uttar Pradesh', 'India')));
    expect(many.find('rampur', 5).map((found) => found.name)).toEqual(['Rampur 0', 'Rampur 1', 'Rampur 2', 'Rampur 3', 'Rampur 4']);
  });
});
