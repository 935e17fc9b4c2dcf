import { qiblaBearing } from './qibla-bearing.mjs';

describe('qiblaBearing', () => {
  it.each([
    ['Delhi', 28.6139, 77.209, 266],
    ['Mumbai', 19.076, 72.8777, 280],
    ['the built-in position', 22.006627, 82.578722, 277.4],
    ['London', 51.5074, -0.1278, 119],
    // Close by, east of the Kaaba, the way lies west.
    ['Taif', 21.2703, 40.4158, 285],
  ])('from %s is about %i° from north', (_place, latitude, longitude, degrees) => {
    expect(Math.abs(qiblaBearing({ latitude, longitude }) - degrees)).toBeLessThan(1);
  });
});
