import { startAddress } from './start-address';

describe('startAddress', () => {
  it.each([
    ['', 'start page'],
    ['/', 'start page'],
    ['/splash', 'start page'],
    ['/dashboard', 'start page'],
    ['/no-such-page', 'start page'],
    ['/topic/extra', 'start page'],
    ['/details/3', 'start page'],
    ['/help', 'HelpPage'],
    ['/about', 'AboutPage'],
    ['/pray-timings', 'PrayTimingsPage'],
    ['/topic', 'TopicPage'],
    ['/topic?from=share', 'TopicPage'],
    ['/settings#size', 'SettingsPage'],
    ['/details', 'topic list'],
    ['/details#top', 'topic list'],
    ['/index', 'topic list'],
  ])('%j opens the %s', (path, expected) => {
    expect(startAddress(path)).toBe(expected);
  });
});
