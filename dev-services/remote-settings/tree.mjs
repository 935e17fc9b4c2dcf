// The database as one JSON tree, held the way Firebase holds it: no nulls, no empty objects,
// arrays kept as objects with index keys. Every write returns a new tree, so a rejected
// request can never leave half a change behind.

// Firebase refuses these in keys; a slash separates keys in a path.
const BAD_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

export class TreeError extends Error {}

export function checkKey(key) {
  if (key === '' || BAD_KEY.test(key)) {
    throw new TreeError(`Invalid key "${key}": keys must be non-empty and may not contain . # $ [ ] / or control characters`);
  }
}

// Splits "a/b/c" into its keys; empty pieces (leading, trailing or doubled slashes) are dropped.
export function splitPath(path) {
  const keys = path.split('/').filter((key) => key !== '');
  keys.forEach(checkKey);
  return keys;
}

export function pathText(keys) {
  return '/' + keys.join('/');
}

// True when `prefix` names `keys` itself or one of its ancestors.
export function startsWith(keys, prefix) {
  return prefix.length <= keys.length && prefix.every((key, i) => keys[i] === key);
}

// Brings a value from a request into stored form; throws TreeError on a bad key.
export function normalize(value) {
  if (value === null || typeof value !== 'object') return value;
  const stored = {};
  for (const [key, child] of Object.entries(value)) {
    checkKey(key);
    const storedChild = normalize(child);
    if (storedChild !== null) define(stored, key, storedChild);
  }
  return Object.keys(stored).length ? stored : null;
}

// Plain assignment would treat a key named "__proto__" as the prototype, not as data.
function define(node, key, value) {
  Object.defineProperty(node, key, { value, enumerable: true, writable: true, configurable: true });
}

export function getAt(tree, keys) {
  let node = tree;
  for (const key of keys) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, key)) return null;
    node = node[key];
  }
  return node;
}

// Sets an already normalized value; null deletes, and parents left empty go with it.
export function setAt(tree, keys, value) {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  const node = tree !== null && typeof tree === 'object' ? { ...tree } : {};
  const child = setAt(getAt(node, [key]), rest, value);
  if (child === null) delete node[key];
  else define(node, key, child);
  return Object.keys(node).length ? node : null;
}

// Firebase answers an object whose keys are all integers, and which fills more than half of
// 0..max, as an array with nulls in the gaps.
export function toWire(value) {
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  const wire = Object.fromEntries(keys.map((key) => [key, toWire(value[key])]));
  if (!keys.every((key) => /^(0|[1-9]\d*)$/.test(key))) return wire;
  const max = Math.max(...keys.map(Number));
  if (keys.length * 2 <= max + 1) return wire;
  return Array.from({ length: max + 1 }, (_, i) => (Object.hasOwn(wire, i) ? wire[i] : null));
}
