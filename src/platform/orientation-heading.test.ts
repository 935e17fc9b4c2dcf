import { headingOf } from './orientation-heading';

describe('headingOf', () => {
  it.each([
    ['an absolute reading facing north', { alpha: 0, absolute: true }, 0, 0],
    ['an absolute reading turned a quarter left', { alpha: 90, absolute: true }, 0, 270],
    ['an absolute reading turned a little right', { alpha: 350, absolute: true }, 0, 10],
    ["iOS's compass heading", { alpha: 123, absolute: false, webkitCompassHeading: 281 }, 0, 281],
    ['a screen turned to landscape', { alpha: 0, absolute: true }, 90, 90],
    ['a heading past north after the screen turn', { alpha: 30, absolute: false, webkitCompassHeading: 300 }, 90, 30],
  ])('reads %s', (_case, reading, screenAngle, heading) => {
    expect(headingOf(reading, screenAngle)).toBe(heading);
  });

  it.each([
    ['a relative reading', { alpha: 40, absolute: false }],
    ['an absolute reading without alpha (no compass)', { alpha: null, absolute: true }],
    ["iOS's -1 for an uncalibrated compass, on a relative reading", { alpha: 40, absolute: false, webkitCompassHeading: -1 }],
  ])('gives no heading for %s', (_case, reading) => {
    expect(headingOf(reading, 0)).toBeUndefined();
  });
});
