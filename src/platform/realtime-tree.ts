// The JSON tree of a realtime-database location, held the way the database holds it: a
// location with no value is null, and a write that leaves a record empty removes the record.
// Writes return a new tree and never change the old one.

/** A location as its keys: "settings/ad_mob/" is ["settings", "ad_mob"]. */
export type Keys = readonly string[];

/** Empty pieces are dropped, so leading, trailing and doubled slashes name the same location. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((key) => key !== '');
}

/** True when `prefix` names `keys` itself or one of its ancestors. */
export function startsWith(keys: Keys, prefix: Keys): boolean {
  return prefix.length <= keys.length && prefix.every((key, i) => keys[i] === key);
}

/** True when a write at one location changes the value at the other. */
export function overlaps(a: Keys, b: Keys): boolean {
  return startsWith(a, b) || startsWith(b, a);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

export function getAt(tree: unknown, keys: Keys): unknown {
  let node = tree;
  for (const key of keys) {
    if (!isRecord(node) || !Object.hasOwn(node, key)) return null;
    node = node[key];
  }
  return node ?? null;
}

/** Puts `value` at `keys`; null deletes, and records left empty go with it. */
export function setAt(tree: unknown, keys: Keys, value: unknown): unknown {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  const copy = isRecord(tree) ? (Array.isArray(tree) ? [...tree] : { ...tree }) : {};
  const node = copy as Record<string, unknown>;
  const child = setAt(getAt(tree, [key]), rest, value);
  if (child === null) delete node[key];
  // Plain assignment would take a key named "__proto__" as the prototype, not as data.
  else Object.defineProperty(node, key, { value: child, enumerable: true, writable: true, configurable: true });
  return Object.keys(node).length > 0 ? node : null;
}
