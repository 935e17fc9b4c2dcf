import { describe, expect, it } from 'vitest';
import { tableRows } from './report.mjs';
import { figure, median } from './stats.mjs';

describe('figure', () => {
  const runs = (...values: unknown[]) => values.map((value) => (value instanceof Error ? { error: value.message } : { value }));

  it('gives the median of the runs that measured it', () => {
    expect(figure(runs(5, 1, 3), (v) => v)).toEqual({ value: 3, samples: [5, 1, 3] });
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });

  it('keeps the figure when some runs failed, and says how many', () => {
    const result = figure(runs(2, new Error('timed out'), 4), (v) => v);
    expect(result.value).toBe(3);
    expect(result.reason).toBe('1 run(s) failed: timed out');
  });

  it('has no value, and gives the first reason, when no run measured it', () => {
    expect(figure(runs(new Error('no reader'), new Error('later')), (v) => v)).toEqual({ value: null, reason: 'no reader' });
    expect(figure(runs({ step: { error: 'no Next button' } }), (v: any) => v.step)).toEqual({ value: null, reason: 'no Next button' });
    expect(figure([], (v) => v)).toEqual({ value: null, reason: 'not measured' });
  });
});

describe('tableRows', () => {
  const verdict = (figures: Record<string, unknown>, label: string) => tableRows(figures).find((row) => row.label === label)!.verdict;
  const start = 'start to dashboard, stored calendar (ms)';
  const bytes = 'start transfer, counted (KB)';

  it.each([
    [{ startStored: { value: 1150 }, referenceStart: { value: 1000 } }, start, 'met'],
    [{ startStored: { value: 1151 }, referenceStart: { value: 1000 } }, start, 'MISSED'],
    [{ startStored: { value: 900 }, referenceStart: { value: null, reason: 'no build' } }, start, 'n/a'],
    [{ startStored: { value: null, reason: 'no dashboard' }, referenceStart: { value: 1000 } }, start, 'n/a'],
    [{ startBytes: { value: 180_000 }, referenceStartBytes: { value: 100_000 } }, bytes, 'met'],
    [{ startBytes: { value: 180_001 }, referenceStartBytes: { value: 100_000 } }, bytes, 'MISSED'],
    [{ next: { value: 49.9 } }, 'reader, "Next" step (ms)', 'met'],
    [{ next: { value: 50 } }, 'reader, "Next" step (ms)', 'MISSED'],
    [{ headerWrites: { value: 2 } }, 'scroll, header writes per frame (max)', 'MISSED'],
    [{ longestTask: { value: 100 } }, 'scroll, longest task (ms)', 'met'],
    [{ size: { total: { value: 2_500_000 } } }, 'production build on disk (MB)', 'MISSED'],
  ])('%j: %s is %s', (figures, label, expected) => expect(verdict(figures, label)).toBe(expected));

  it('gives the ratio to the reference and the reasons of missing figures', () => {
    const rows = tableRows({ startStored: { value: 1500 }, referenceStart: { value: 1000 }, next: { value: null, reason: 'no reader' } });
    expect(rows.find((row) => row.label === start)!.cells.ratio).toBe('1.50');
    expect(rows.find((row) => row.label === 'reader, "Next" step (ms)')!.reasons).toEqual(['app: no reader']);
  });
});
