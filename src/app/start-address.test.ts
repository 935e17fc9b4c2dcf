import { startAddress } from './start-address';

describe('startAddress', () => {
  it.each([
    ['', 'start page'],
    ['/', 'start page'],
    ['/splash', 'start page'],
    ['/no-such-page', 'start page'],
    ['/topic/extra', 'start page'],
    ['/details/3', 'start page'],
    ['/help', 'page'],
    ['/topic', 'page'],
    ['/topic?from=share', 'page'],
    ['/details', 'topic list'],
    ['/details#top', 'topic list'],
  ])('%j opens the %s', (path, expected) => {
    expect(startAddress(path)).toBe(expected);
  });
});
