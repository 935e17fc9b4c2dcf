import { describe, expect, it } from 'vitest';
import { dateIn, hijriOf, recordDate } from './today.mjs';

describe('dateIn', () => {
  it.each([
    // India is 5:30 ahead of UTC: 18:29 UTC is still the same day there, 18:30 the next.
    ['2027-03-14T18:29:00Z', { year: 2027, month: 3, day: 14 }],
    ['2027-03-14T18:30:00Z', { year: 2027, month: 3, day: 15 }],
    ['2026-12-31T18:30:00Z', { year: 2027, month: 1, day: 1 }],
  ])('%s is %j in Asia/Kolkata', (instant, expected) => expect(dateIn('Asia/Kolkata', new Date(instant))).toEqual(expected));
});

describe('hijriOf', () => {
  it.each([
    // The app's built-in day, whose Hijri date the public API gave.
    [{ year: 2019, month: 1, day: 1 }, { day: '23', year: '1440' }],
    // 1 Muharram 1446 in the tabular calendar (a single-digit day), and the last day of 1445.
    [{ year: 2024, month: 7, day: 8 }, { day: '01', year: '1446' }],
    [{ year: 2024, month: 7, day: 7 }, { day: '30', year: '1445' }],
  ])('%j is %j', (date, expected) => expect(hijriOf(date)).toEqual(expected));
});

describe('recordDate', () => {
  it('writes DD-MM-YYYY', () => expect(recordDate({ year: 2027, month: 3, day: 5 })).toBe('05-03-2027'));
});
