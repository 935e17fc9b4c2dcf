import { Keys, splitPath } from './realtime-tree';

/** One value written at a location relative to the stream's own. */
export interface Write {
  keys: Keys;
  value: unknown;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the data of a `put` or `patch` event, `{ "path": "/a/b", "data": value }`, as the writes
 * it makes: a put writes `data` at `path`, a patch writes each child of `data` below `path`.
 * Answers null for data of any other form.
 */
export function parseWrites(kind: 'put' | 'patch', text: unknown): Write[] | null {
  const event = parseJson(text);
  if (!isPlainRecord(event) || typeof event['path'] !== 'string' || !Object.hasOwn(event, 'data')) return null;
  const at = splitPath(event['path']);
  const data = event['data'];
  if (kind === 'put') return [{ keys: at, value: data }];
  if (!isPlainRecord(data)) return null;
  const writes = Object.entries(data).map(([child, value]) => ({ keys: [...at, ...splitPath(child)], value }));
  // A child key must name a location below the patched one.
  return writes.every((write) => write.keys.length > at.length) ? writes : null;
}
