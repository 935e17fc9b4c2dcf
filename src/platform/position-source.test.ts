import { LOOKUP_LIMIT_MS, PositionTimeoutError } from './position-source';
import { FakePositionSource } from './testing/fake-position-source';

describe('PositionSource', () => {
  afterEach(() => vi.useRealTimers());

  // A user who taps again may have moved: a fix up to ten minutes old answers only the first lookup.
  it('lets the first lookup take a recent fix, and asks every later one for a new fix', async () => {
    const source = new FakePositionSource();
    source.answer = { latitude: 19.07, longitude: 72.88 };
    await source.currentPosition();
    await source.currentPosition();
    await source.currentPosition();
    expect(source.asked.map((options) => options.maximumAge)).toEqual([600_000, 0, 0]);
    expect(source.asked.every((options) => options.timeout === 15_000 && !options.enableHighAccuracy)).toBe(true);
  });

  it('ends a lookup that never answers as a timeout, at its own limit and not before', async () => {
    vi.useFakeTimers();
    const source = new FakePositionSource();
    source.answer = 'never';
    const lookup = source.currentPosition();
    const outcome = lookup.then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    await vi.advanceTimersByTimeAsync(LOOKUP_LIMIT_MS - 1);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(PositionTimeoutError);
    expect(LOOKUP_LIMIT_MS).toBeGreaterThan(15_000);
  });

  it('leaves no timer behind once the lookup has answered or failed', async () => {
    vi.useFakeTimers();
    const source = new FakePositionSource();
    source.answer = { latitude: 19.07, longitude: 72.88 };
    await source.currentPosition();
    source.answer = new Error('no fix');
    await expect(source.currentPosition()).rejects.toThrow('no fix');
    expect(vi.getTimerCount()).toBe(0);
  });
});
