// What one open stream hears about one write, in the Firebase REST streaming form.
import { getAt, pathText, startsWith, toWire } from './tree.mjs';

export function formatEvent(name, data) {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

// `change` is { kind: 'put', at } or { kind: 'patch', at, body, targets }: `at` holds the keys
// of the written location, `body` the patch as answered to clients and `targets` the key lists
// of its children (a child key may be a path). `tree` is the tree after the write. Answers null
// when the stream's location is untouched.
export function eventFor(streamAt, change, tree) {
  const whole = { name: 'put', data: { path: '/', data: toWire(getAt(tree, streamAt)) } };
  const relative = pathText(change.at.slice(streamAt.length));
  if (change.kind === 'put') {
    if (startsWith(streamAt, change.at)) return whole;
    if (startsWith(change.at, streamAt)) return { name: 'put', data: { path: relative, data: toWire(getAt(tree, change.at)) } };
    return null;
  }
  if (startsWith(change.at, streamAt)) return { name: 'patch', data: { path: relative, data: change.body } };
  if (!startsWith(streamAt, change.at)) return null;
  const below = streamAt.slice(change.at.length);
  const touches = change.targets.some((target) => startsWith(below, target) || startsWith(target, below));
  return touches ? whole : null;
}
