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

/**
 * The shipped file, column by column: countries; regions with the coordinates (in hundredths) of their
 * largest place; per place, the largest first, the names joined by newlines, the region index and the
 * coordinates in hundredths from the region's; old names apart, by place index.
 */
export interface GazetteerFile {
  countries: string[];
  regions: Array<[name: string, country: number, latitude: number, longitude: number]>;
  names: string;
  alts: Array<[place: number, alt: string]>;
  region: number[];
  latitude: number[];
  longitude: number[];
}

export class GazetteerFormatError extends Error {
  constructor() {
    super('The gazetteer file is not in its expected form');
    this.name = 'GazetteerFormatError';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isWholes = (value: unknown, length: number): value is number[] => Array.isArray(value) && value.length === length && value.every(isWhole);

/** The places of the file, in its order; a file of another form rejects rather than showing half a list. */
export function readGazetteer(file: unknown): GazetteerPlace[] {
  const { countries, regions, names, alts, region, latitude, longitude } = (file ?? {}) as Partial<Record<keyof GazetteerFile, unknown>>;
  if (!Array.isArray(countries) || !Array.isArray(regions) || !isText(names) || !Array.isArray(alts)) throw new GazetteerFormatError();
  const nameList = names ? names.split('\n') : [];
  const count = nameList.length;
  if (!isWholes(region, count) || !isWholes(latitude, count) || !isWholes(longitude, count)) throw new GazetteerFormatError();
  const regionOf = regions.map((entry: unknown) => {
    if (!Array.isArray(entry) || !isText(entry[0]) || !isText(countries[entry[1]]) || !isWhole(entry[2]) || !isWhole(entry[3])) {
      throw new GazetteerFormatError();
    }
    return { region: entry[0], country: countries[entry[1]] as string, latitude: entry[2], longitude: entry[3] };
  });
  const altOf = new Map<number, string>();
  for (const entry of alts as unknown[]) {
    if (!Array.isArray(entry) || !isWhole(entry[0]) || !isText(entry[1])) throw new GazetteerFormatError();
    altOf.set(entry[0], entry[1]);
  }
  return nameList.map((name, index) => {
    const at = regionOf[region[index]];
    if (!at || !name) throw new GazetteerFormatError();
    const place: GazetteerPlace = {
      name,
      region: at.region,
      country: at.country,
      latitude: (at.latitude + latitude[index]) / 100,
      longitude: (at.longitude + longitude[index]) / 100,
    };
    const alt = altOf.get(index);
    return alt ? { ...place, alt } : place;
  });
}

/** "Thane, Maharashtra"; a place in no named region is written with its country. */
export function placeName(place: GazetteerPlace): string {
  return `${place.name}, ${place.region || place.country}`;
}
