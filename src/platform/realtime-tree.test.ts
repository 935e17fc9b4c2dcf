import { getAt, overlaps, setAt, splitPath } from './realtime-tree';

describe('realtime tree', () => {
  it.each([
    ['settings/', ['settings']],
    ['/settings/ad_mob', ['settings', 'ad_mob']],
    ['settings//ad_mob/', ['settings', 'ad_mob']],
    ['/', []],
    ['', []],
  ])('splitPath(%j) is %j', (path, keys) => {
    expect(splitPath(path)).toEqual(keys);
  });

  it.each([
    [['a'], ['a', 'b'], true],
    [['a', 'b'], ['a'], true],
    [['a'], ['a'], true],
    [[], ['a'], true],
    [['a', 'b'], ['a', 'c'], false],
    [['ab'], ['a'], false],
  ])('overlaps(%j, %j) is %s', (a, b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
  });

  it.each([
    [{ a: { b: 1 } }, ['a', 'b'], 1],
    [{ a: { b: 1 } }, ['a', 'c'], null],
    [{ a: 1 }, ['a', 'b'], null],
    [null, ['a'], null],
    [{ a: 1 }, [], { a: 1 }],
    [{ list: ['x', 'y'] }, ['list', '1'], 'y'],
  ])('getAt(%j, %j) is %j', (tree, keys, expected) => {
    expect(getAt(tree, keys)).toEqual(expected);
  });

  it.each([
    ['replaces the root', { a: 1 }, [], { b: 2 }, { b: 2 }],
    ['adds a child', { a: 1 }, ['b', 'c'], 2, { a: 1, b: { c: 2 } }],
    ['replaces a value with a record', { a: 1 }, ['a', 'b'], 2, { a: { b: 2 } }],
    ['deletes with null and drops emptied parents', { a: { b: { c: 1 } }, d: 1 }, ['a', 'b', 'c'], null, { d: 1 }],
    ['deletes the last value', { a: 1 }, ['a'], null, null],
    ['keeps an array an array', { list: ['x', 'y'] }, ['list', '0'], 'z', { list: ['z', 'y'] }],
  ])('setAt %s', (_, tree, keys, value, expected) => {
    expect(setAt(tree, keys, value)).toEqual(expected);
  });

  it('leaves the old tree as it was', () => {
    const tree = { a: { b: 1 }, c: { d: 2 } };
    const next = setAt(tree, ['a', 'b'], 3) as typeof tree;
    expect(tree).toEqual({ a: { b: 1 }, c: { d: 2 } });
    expect(next.c).toBe(tree.c);
  });

  it('stores a key named __proto__ as data', () => {
    const next = setAt({}, ['__proto__', 'x'], 1) as Record<string, unknown>;
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(getAt(next, ['__proto__', 'x'])).toBe(1);
  });
});
