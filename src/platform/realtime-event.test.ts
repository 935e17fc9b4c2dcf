import { parseWrites } from './realtime-event';

describe('parseWrites', () => {
  it.each([
    ['put', { path: '/', data: { a: 1 } }, [{ keys: [], value: { a: 1 } }]],
    ['put', { path: '/a/b', data: null }, [{ keys: ['a', 'b'], value: null }]],
    [
      'patch',
      { path: '/a', data: { b: 1, 'c/d': null } },
      [
        { keys: ['a', 'b'], value: 1 },
        { keys: ['a', 'c', 'd'], value: null },
      ],
    ],
    ['patch', { path: '/', data: {} }, []],
  ] as const)('%s %j', (kind, data, writes) => {
    expect(parseWrites(kind, JSON.stringify(data))).toEqual(writes);
  });

  it.each([
    ['put', 'not json'],
    ['put', undefined],
    ['put', 'null'],
    ['put', '"/"'],
    ['put', JSON.stringify({ data: 1 })],
    ['put', JSON.stringify({ path: 3, data: 1 })],
    ['put', JSON.stringify({ path: '/' })],
    ['patch', JSON.stringify({ path: '/', data: 5 })],
    ['patch', JSON.stringify({ path: '/', data: [1] })],
    ['patch', JSON.stringify({ path: '/a', data: { '/': 1 } })],
  ] as const)('%s with data %j is malformed', (kind, text) => {
    expect(parseWrites(kind, text)).toBeNull();
  });
});
