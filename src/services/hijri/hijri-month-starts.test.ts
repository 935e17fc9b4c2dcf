import { readHijriMonthStarts } from './hijri-month-starts';

const day = (text: string): number => Date.parse(text + 'T00:00:00Z') / 86_400_000;

describe('readHijriMonthStarts', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([null, undefined])('reads no record (%s) as no month starts, without a log line', (value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readHijriMonthStarts(value)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('puts the months in order, whatever order the tree gives them in', () => {
    expect(readHijriMonthStarts({ '1448-10': '2027-03-11', '1448-08': '2027-01-10', '1448-09': '2027-02-09' })).toEqual([
      { year: 1448, month: 8, startDay: day('2027-01-10') },
      { year: 1448, month: 9, startDay: day('2027-02-09') },
      { year: 1448, month: 10, startDay: day('2027-03-11') },
    ]);
  });

  it('accepts a year boundary and a missing month between two that leave 29 or 30 days to each', () => {
    expect(readHijriMonthStarts({ '1448-12': '2027-05-08', '1449-01': '2027-06-07', '1449-03': '2027-08-05' })).toHaveLength(3);
  });

  it.each([
    ['a list', ['2027-02-09']],
    ['a text', '2027-02-09'],
    ['a month 13', { '1448-13': '2027-02-09' }],
    ['a month without its zero', { '1448-9': '2027-02-09' }],
    ['30 February', { '1448-09': '2027-02-30' }],
    ['a date written day first', { '1448-09': '09-02-2027' }],
    ['a number for a date', { '1448-09': 20270209 }],
    ['dates out of order', { '1448-09': '2027-03-11', '1448-10': '2027-02-09' }],
    ['a month of 28 days', { '1448-09': '2027-02-09', '1448-10': '2027-03-09' }],
    ['a month of 31 days', { '1448-09': '2027-02-09', '1448-10': '2027-03-12' }],
    ['two months of 61 days', { '1448-08': '2027-01-10', '1448-10': '2027-03-12' }],
  ])('ignores %s with one log line', (_case, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readHijriMonthStarts(value)).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toMatch(/^Ignored the remote Hijri month starts: /);
  });
});
