import { MinuteTicker } from './minute-ticker';
import { timeLeftText } from './time-left';

const MIN = 60_000;

describe('timeLeftText', () => {
  it.each([
    [72 * MIN, 'in 1 h 12 min'],
    [72 * MIN + 59_999, 'in 1 h 12 min'],
    [60 * MIN, 'in 1 h'],
    [59 * MIN + 30_000, 'in 59 min'],
    [9 * MIN, 'in 9 min'],
    [MIN, 'in 1 min'],
    [59_999, 'in less than a minute'],
    [0, 'in less than a minute'],
    [13 * 60 * MIN + 5 * MIN, 'in 13 h 5 min'],
  ])('%i ms left reads "%s"', (left, text) => {
    expect(timeLeftText(left)).toBe(text);
  });
});

describe('MinuteTicker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-08T13:00:42+05:30'));
  });
  afterEach(() => vi.useRealTimers());

  it('ticks at each whole minute, and not between them', () => {
    const ticks: string[] = [];
    const ticker = new MinuteTicker(() => ticks.push(new Date().toISOString()));
    ticker.start();
    ticker.start();
    vi.advanceTimersByTime(17_999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1 + 2 * MIN);
    expect(ticks).toEqual(['2027-01-08T07:31:00.000Z', '2027-01-08T07:32:00.000Z', '2027-01-08T07:33:00.000Z']);
    ticker.stop();
  });

  it('leaves no timer once stopped', () => {
    const tick = vi.fn();
    const ticker = new MinuteTicker(tick);
    ticker.start();
    vi.advanceTimersByTime(18_000);
    ticker.stop();
    expect(ticker.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * MIN);
    expect(tick).toHaveBeenCalledOnce();
  });
});
