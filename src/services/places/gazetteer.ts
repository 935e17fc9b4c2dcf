/** One place of the gazetteer, as the city search lists it. */
export interface GazetteerPlace {
  readonly name: string;
  /** An older or second spelling the data also has (Allahabad for Prayagraj). */
  readonly alt?: string;
  /** The state or region; empty when the data names none. */
  readonly region: string;
  readonly country: string;
  /** Degrees, to 2 decimals. */
  readonly latitude: number;
  readonly longitude: number;
}

/** The shipped file: countries and regions by index, one row per place, the largest first. */
export interface GazetteerFile {
  countries: string[];
  regions: Array<[name: string, country: number]>;
  places: Array<[name: string, latitude: number, longitude: number, region: number, alt?: string]>;
}

export class GazetteerFormatError extends Error {
  constructor() {
    super('The gazetteer file is not in its expected form');
    this.name = 'GazetteerFormatError';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** The places of the file, in its order; a file of another form rejects rather than showing half a list. */
export function readGazetteer(file: unknown): GazetteerPlace[] {
  const { countries, regions, places } = (file ?? {}) as Partial<GazetteerFile>;
  if (!Array.isArray(countries) || !Array.isArray(regions) || !Array.isArray(places)) throw new GazetteerFormatError();
  const regionOf = regions.map((region) => {
    if (!Array.isArray(region) || !isText(region[0]) || !isText(countries[region[1]])) throw new GazetteerFormatError();
    return { region: region[0], country: countries[region[1]] };
  });
  return places.map((row) => {
    if (!Array.isArray(row) || !isText(row[0]) || !isWhole(row[1]) || !isWhole(row[2]) || !regionOf[row[3]]) throw new GazetteerFormatError();
    const place = { name: row[0], ...regionOf[row[3]], latitude: row[1] / 100, longitude: row[2] / 100 };
    return isText(row[4]) ? { ...place, alt: row[4] } : place;
  });
}

/** "Thane, Maharashtra"; a place in no named region is written with its country. */
export function placeName(place: GazetteerPlace): string {
  return `${place.name}, ${place.region || place.country}`;
}
