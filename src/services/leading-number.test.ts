import { leadingNumber } from './leading-number';

describe('leadingNumber', () => {
  it.each([
    ['1.0.3', 1],
    ['1.2.3', 1.2],
    ['1.10.0', 1.1],
    ['1.9.0', 1.9],
    ['2', 2],
    ['  7.5abc', 7.5],
    ['-3', -3],
    ['1e3x', 1000],
    [4.25, 4.25],
  ])('%j gives %d', (input, expected) => {
    expect(leadingNumber(input)).toBe(expected);
  });

  it.each([['v1.2'], [''], ['abc'], [null], [undefined], [false]])('%j gives NaN', (input) => {
    expect(leadingNumber(input)).toBeNaN();
  });
});
