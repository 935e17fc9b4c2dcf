/*
 * Reads a small file of index-linked rows into full places, then breaks that file one way at a
 * time to see it refused as a whole.
 */
import { GazetteerFormatError, readGazetteer } from './gazetteer';

/**
 * Coordinates are whole hundredths of a degree: 1920 becomes 19.2. The last number of a place row
 * is an index into regions, and that of a region row an index into countries.
 */
const FILE = {
  countries: ['India', 'Maldives'],
  regions: [['Maharashtra', 0], ['', 1]],
  places: [['Thane', 1920, 7296, 0], ['Prayagraj', 2544, 8184, 0, 'Allahabad'], ['Male', 418, 7351, 1]],
};

describe('readGazetteer', () => {
  it('gives each row its region, country and degrees', () => {
    expect(readGazetteer(FILE)).toEqual([
      { name: 'Thane', region: 'Maharashtra', country: 'India', latitude: 19.2, longitude: 72.96 },
      { name: 'Prayagraj', alt: 'Allahabad', region: 'Maharashtra', country: 'India', latitude: 25.44, longitude: 81.84 },
      { name: 'Male', region: '', country: 'Maldives', latitude: 4.18, longitude: 73.51 },
    ]);
  });

  it.each([
    ['no file', null],
    ['an HTML page', '<html></html>'],
    ['a row with a region the file lacks', { ...FILE, places: [['Thane', 1920, 7296, 7]] }],
    ['a row with text for a coordinate', { ...FILE, places: [['Thane', '19.2', 7296, 0]] }],
    ['a region of a country the file lacks', { ...FILE, regions: [['Maharashtra', 4]] }],
  ])('rejects %s', (_case, file) => {
    // Region 7 and country 4 point past two-entry lists.
    expect(() => readGazetteer(file)).toThrow(GazetteerFormatError);
  });
});
