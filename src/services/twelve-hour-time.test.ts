import { toTwelveHour, withoutZoneSuffix } from './twelve-hour-time';

describe('toTwelveHour', () => {
  it.each([
    ['05:19', '5:19 AM'],
    ['12:03', '12:03 PM'],
    ['00:03', '12:03 AM'],
    ['11:59', '11:59 AM'],
    ['23:59', '11:59 PM'],
    ['17:28', '5:28 PM'],
    ['17:28:05', '5:28:05 PM'],
    ['15:07:30', '3:07:30 PM'],
  ])('%s reads as %s', (time, expected) => {
    expect(toTwelveHour(time)).toBe(expected);
  });

  it.each([['5:19'], ['24:00'], ['12:60'], ['05:19 (GMT)'], ['05:19 (IST)'], ['17:28:60'], ['17:28:5'], [''], ['noon']])(
    '%j is returned unchanged',
    (time) => {
      expect(toTwelveHour(time)).toBe(time);
    },
  );
});

describe('withoutZoneSuffix', () => {
  it.each([
    ['05:19 (IST)', '05:19'],
    ['05:19 (BST)', '05:19'],
    ['05:19 (GMT+4)', '05:19'],
    ['05:19 (+03)', '05:19'],
    ['05:19 (IST) (IST)', '05:19 (IST)'],
    ['05:19', '05:19'],
    ['(IST) 05:19', '(IST) 05:19'],
  ])('%j gives %j: the zone suffix at the end is dropped', (time, expected) => {
    expect(withoutZoneSuffix(time)).toBe(expected);
  });
});
