import { describe, expect, it } from 'vitest';
import { formatTable, tableRows } from './report.mjs';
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
  const fetched = 'start to dashboard, fetched calendar (ms)';
  const inForce = 'start to calendar in force, stored calendar (ms)';
  const paint = 'first contentful paint, stored calendar (ms)';
  const bytes = 'start transfer, counted (KB)';
  const pictures = '  start transfer apart: pictures (KB)';

  it.each([
    [{ startStored: { value: 1350 }, referenceStart: { value: 1000 } }, start, 'met'],
    [{ startStored: { value: 1351 }, referenceStart: { value: 1000 } }, start, 'MISSED'],
    [{ startFetched: { value: 1351 }, referenceStart: { value: 1000 } }, fetched, 'MISSED'],
    [{ startStored: { value: 900 }, referenceStart: { value: null, reason: 'no build' } }, start, 'n/a'],
    [{ startStored: { value: null, reason: 'no dashboard' }, referenceStart: { value: 1000 } }, start, 'n/a'],
    [{ calendarInForce: { value: 1500 }, referenceStart: { value: 1000 } }, inForce, 'met'],
    [{ calendarInForce: { value: 1501 }, referenceStart: { value: 1000 } }, inForce, 'MISSED'],
    [{ calendarInForce: { value: null, reason: 'no data-day-source' }, referenceStart: { value: 1000 } }, inForce, 'n/a'],
    [{ storedPaint: { value: 3000 }, referencePaint: { value: 1000 } }, paint, null],
    [{ startBytes: { value: 170_000 }, referenceStartBytes: { value: 100_000 } }, bytes, 'met'],
    [{ startBytes: { value: 170_001 }, referenceStartBytes: { value: 100_000 } }, bytes, 'MISSED'],
    [{ startApart: { pictures: { value: 80_000 } } }, pictures, 'met'],
    [{ startApart: { pictures: { value: 80_001 } } }, pictures, 'MISSED'],
    [{ startApart: { fonts: { value: 500_000 } } }, '  start transfer apart: fonts (KB)', null],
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

  it('gives the calendar-in-force ratio to the reference start, and the paint ratio to the reference paint', () => {
    const rows = tableRows({
      referenceStart: { value: 1000 },
      referencePaint: { value: 400 },
      calendarInForce: { value: 1200 },
      storedPaint: { value: 600 },
    });
    expect(rows.find((row) => row.label === inForce)!.cells.ratio).toBe('1.20');
    expect(rows.find((row) => row.label === paint)!.cells.ratio).toBe('1.50');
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
    expect(text).toContain('  scroll, header writes per frame (max): app 1 in every run');
    expect(text).not.toMatch(/start transfer, counted \(KB\): app/);
    expect(text).toContain('  start to calendar in force, stored calendar (ms): app: the dashboard carries no data-day-source attribute');
  });
});
