import { describe, expect, it } from 'vitest';
import { formatTable, tableRows } from './report.mjs';
import { figure, median, quartiles, ratioFigure } from './stats.mjs';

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

describe('ratioFigure', () => {
  // Runs as the bench keeps them: each with its round; a round may have failed, or be missing altogether.
  const run = (round: number, ms: number | Error) => (ms instanceof Error ? { round, error: ms.message } : { round, value: { ms } });
  const ms = (r: any) => r.ms;

  it("takes each round's own ratio, so that a slow round counts no more than a quick one", () => {
    const app = [run(1, 1100), run(2, 2400), run(3, 1300), run(4, 1000)];
    const reference = [run(1, 1000), run(2, 2000), run(3, 1000), run(4, 1000)];
    const result = ratioFigure(app, ms, reference, ms);
    expect(result.samples).toEqual([1.1, 1.2, 1.3, 1]);
    expect(result.value).toBeCloseTo(1.15);
    expect(result.q1).toBeCloseTo(1.075);
    expect(result.q3).toBeCloseTo(1.225);
    expect(result.reason).toBeUndefined();
  });

  it('pairs runs by their round, leaves out a round that one side did not measure, and says why', () => {
    const app = [run(1, 1200), run(2, new Error('no dashboard')), run(3, 1500)];
    const reference = [run(1, 1000), run(2, 1000), run(4, 1000)];
    expect(ratioFigure(app, ms, reference, ms)).toEqual({
      value: 1.2,
      q1: 1.2,
      q3: 1.2,
      samples: [1.2],
      reason: '2 round(s) gave no ratio: no dashboard',
    });
  });

  it('has no value when no round gave both figures', () => {
    expect(ratioFigure([run(1, 1200)], ms, [run(1, new Error('no title'))], ms)).toEqual({ value: null, reason: 'reference: no title' });
    expect(ratioFigure([], ms, [], ms)).toEqual({ value: null, reason: 'not measured' });
  });

  it('gives the quartiles between neighbouring samples', () => {
    expect(quartiles([5, 1, 3])).toEqual({ q1: 2, median: 3, q3: 4 });
    expect(quartiles([7])).toEqual({ q1: 7, median: 7, q3: 7 });
  });
});

describe('tableRows', () => {
  const verdict = (figures: Record<string, unknown>, label: string) => tableRows(figures).find((row) => row.label === label)!.verdict;
  const start = 'start to dashboard, stored calendar (ms)';
  const fetched = 'start to dashboard, fetched calendar (ms)';
  const offline = 'start to dashboard, offline first start, against the stored start (ms)';
  const wholeStored = 'whole CPU: start to dashboard, stored calendar (ms)';
  const wholeFetched = 'whole CPU: start to dashboard, fetched calendar (ms)';
  const inForce = 'start to calendar in force, stored calendar (ms)';
  const paint = 'first contentful paint, stored calendar (ms)';
  const bytes = 'start transfer, counted (KB)';
  const pictures = '  start transfer apart: pictures (KB)';

  const rounds = (value: number | null) => (value === null ? { value, reason: 'not measured' } : { value, q1: value, q3: value });

  // A start is judged on its rounds' own ratios, whatever the ratio of the medians.
  it.each([
    [{ startStored: { value: 1000 }, referenceStart: { value: 1000 }, startStoredRatio: rounds(1.05) }, start, 'met'],
    [{ startStored: { value: 1000 }, referenceStart: { value: 1000 }, startStoredRatio: rounds(1.051) }, start, 'MISSED'],
    [{ startStored: { value: 1300 }, referenceStart: { value: 1000 }, startStoredRatio: rounds(1.0) }, start, 'met'],
    [{ startFetched: { value: 1000 }, referenceStart: { value: 1000 }, startFetchedRatio: rounds(1.06) }, fetched, 'MISSED'],
    // The offline first start is judged against the stored start of the same rounds, not the reference.
    [{ startOffline: { value: 1000 }, startStored: { value: 1000 }, startOfflineRatio: rounds(1.05) }, offline, 'met'],
    [{ startOffline: { value: 1000 }, startStored: { value: 1000 }, startOfflineRatio: rounds(1.051) }, offline, 'MISSED'],
    [{ startOffline: { value: 1000 }, startStored: { value: null, reason: 'no dashboard' }, startOfflineRatio: rounds(null) }, offline, 'n/a'],
    // With the whole browser on two cores the start has a target of its own.
    [{ wholeCpuStored: { value: 1000 }, wholeCpuReference: { value: 1000 }, wholeCpuStoredRatio: rounds(1.1) }, wholeStored, 'met'],
    [{ wholeCpuStored: { value: 1000 }, wholeCpuReference: { value: 1000 }, wholeCpuStoredRatio: rounds(1.101) }, wholeStored, 'MISSED'],
    [{ wholeCpuFetched: { value: 1000 }, wholeCpuReference: { value: 1000 }, wholeCpuFetchedRatio: rounds(1.08) }, wholeFetched, 'met'],
    [{ wholeCpuFetched: { value: 1000 }, startFetchedRatio: rounds(1.0) }, wholeFetched, 'n/a'],
    [{ startStored: { value: 900 }, referenceStart: { value: null, reason: 'no build' }, startStoredRatio: rounds(null) }, start, 'n/a'],
    [{ startStored: { value: 900 }, referenceStart: { value: 1000 } }, start, 'n/a'],
    [{ calendarInForce: { value: 1500 }, referenceStart: { value: 1000 }, calendarInForceRatio: rounds(1.5) }, inForce, 'met'],
    [{ calendarInForce: { value: 1500 }, referenceStart: { value: 1000 }, calendarInForceRatio: rounds(1.51) }, inForce, 'MISSED'],
    [{ calendarInForce: { value: null, reason: 'no data-day-source' }, calendarInForceRatio: rounds(null) }, inForce, 'n/a'],
    [{ storedPaint: { value: 3000 }, referencePaint: { value: 1000 }, storedPaintRatio: rounds(3) }, paint, null],
    [{ startBytes: { value: 150_000 }, referenceStartBytes: { value: 100_000 } }, bytes, 'met'],
    [{ startBytes: { value: 150_001 }, referenceStartBytes: { value: 100_000 } }, bytes, 'MISSED'],
    [{ startApart: { pictures: { value: 80_000 } } }, pictures, 'met'],
    [{ startApart: { pictures: { value: 80_001 } } }, pictures, 'MISSED'],
    [{ startApart: { fonts: { value: 500_000 } } }, '  start transfer apart: fonts (KB)', null],
    [{ next: { value: 49.9 } }, 'reader, "Next" step (ms)', 'met'],
    [{ next: { value: 50 } }, 'reader, "Next" step (ms)', 'MISSED'],
    [{ headerWrites: { value: 2 } }, 'scroll, header writes per frame (max)', 'MISSED'],
    [{ longestTask: { value: 100 } }, 'scroll, longest task (ms)', 'met'],
    [{ size: { total: { value: 2_500_000 } } }, 'production build on disk (MB)', 'MISSED'],
  ])('%j: %s is %s', (figures, label, expected) => expect(verdict(figures, label)).toBe(expected));

  it("gives a start the median of its rounds' ratios with their interquartile range, beside the medians of the times", () => {
    const rows = tableRows({
      startStored: { value: 1500 },
      referenceStart: { value: 1000 },
      startStoredRatio: { value: 1.023, q1: 0.95, q3: 1.091, samples: [0.95, 1.023, 1.091] },
      next: { value: null, reason: 'no reader' },
    });
    const row = rows.find((r) => r.label === start)!;
    expect(row.cells).toMatchObject({ app: '1500', reference: '1000', ratio: '1.02', interquartile: '0.95–1.09', verdict: 'met' });
    expect(row.ratio).toBe(1.023);
    expect(rows.find((r) => r.label === 'reader, "Next" step (ms)')!.reasons).toEqual(['app: no reader']);
  });

  it("says n/a for a start's ratio that no round gave, and why; a figure measured once gives the ratio of its values", () => {
    const rows = tableRows({
      startFetched: { value: 1200 },
      referenceStart: { value: 1000 },
      startFetchedRatio: { value: null, reason: 'reference: no title' },
      startBytes: { value: 150_000 },
      referenceStartBytes: { value: 100_000 },
    });
    const fetchedRow = rows.find((r) => r.label === fetched)!;
    expect(fetchedRow.cells).toMatchObject({ ratio: 'n/a', interquartile: '', verdict: 'n/a' });
    expect(fetchedRow.reasons).toEqual(['ratio: reference: no title']);
    expect(rows.find((r) => r.label === bytes)!.cells).toMatchObject({ ratio: '1.50', interquartile: '' });
  });
});

describe('formatTable', () => {
  it('lists the spread of figures measured over several runs, and the reasons of missing figures', () => {
    const text = formatTable(
      tableRows({
        startStored: { value: 1200, samples: [1300, 1100, 1200] },
        referenceStart: { value: 1000, samples: [900, 1000, 1111] },
        startBytes: { value: 170_000, samples: [170_000] },
        headerWrites: { value: 1, samples: [1, 1, 1] },
        calendarInForce: { value: null, reason: 'the dashboard carries no data-day-source attribute' },
      }),
    );
    expect(text).toContain('  start to dashboard, stored calendar (ms): app 1100–1300, reference 900–1111');
    expect(text).toContain('  scroll, header writes per frame (max): app 1 in every round');
    expect(text).not.toMatch(/start transfer, counted \(KB\): app/);
    expect(text).toContain('  start to calendar in force, stored calendar (ms): app: the dashboard carries no data-day-source attribute');
  });
});
