import { GazetteerFormatError, readGazetteer } from './gazetteer';

const FILE = {
  countries: ['India', 'Maldives'],
  regions: [['Maharashtra', 0, 1920, 7296], ['', 1, 418, 7351]],
  names: 'Thane\nPrayagraj\nMale',
  alts: [[1, 'Allahabad']],
  region: [0, 0, 1],
  latitude: [0, 624, 0],
  longitude: [0, 888, 0],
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
    ['a place with a region the file lacks', { ...FILE, region: [0, 0, 7] }],
    ['text for a coordinate', { ...FILE, latitude: [0, '6.24', 0] }],
    ['a column shorter than the names', { ...FILE, longitude: [0, 888] }],
    ['a region of a country the file lacks', { ...FILE, regions: [['Maharashtra', 4, 1920, 7296], ['', 1, 418, 7351]] }],
    ['an empty name', { ...FILE, names: 'Thane\n\nMale' }],
  ])('rejects %s', (_case, file) => {
    expect(() => readGazetteer(file)).toThrow(GazetteerFormatError);
  });
});
