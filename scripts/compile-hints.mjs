// V8 compiles a script whose first line is this comment eagerly, on the threads that stream it in,
// instead of compiling each function on the main thread at its first call (Chromium and Android's
// WebView 136 and later; other engines read a comment). Only the chunks every start runs carry it: a lazy
// page's code compiled ahead would be work the start pays for and may never use.
import { createHash } from 'node:crypto';
import { access, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const hinted = (code) => code.startsWith(`${COMPILE_HINT}\n`);

const exists = (path) => access(path).then(() => true, () => false);

/**
 * The source map of a chunk, from its `sourceMappingURL` comment, else a `.map` file beside it (a hidden
 * map); undefined when it has none. An inline map cannot be shifted here and is refused.
 */
async function sourceMapOf(buildDir, chunk, code) {
  const named = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(code)?.[1];
  if (named?.startsWith('data:')) throw new Error(`${chunk} has an inline source map, which this step cannot shift`);
  const path = named ? join(buildDir, dirname(chunk), named) : join(buildDir, `${chunk}.map`);
  return (await exists(path)) ? path : undefined;
}

/** The map's mappings one generated line down: each `;` in them starts the next line. */
function shiftedMap(text) {
  const map = JSON.parse(text);
  if (typeof map.mappings !== 'string') throw new Error('a source map without mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Each `integrity` attribute that index.html gives a changed chunk, worked out again for its new text. */
function refreshedIntegrity(html, texts) {
  return html.replace(/<(?:script|link)\b[^>]*>/g, (tag) => {
    const file = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!texts.has(file)) return tag;
    return tag.replace(/\bintegrity="([^"]*)"/, (_, hashes) => {
      const fresh = hashes
        .split(/\s+/)
        .filter(Boolean)
        .map((hash) => {
          const algorithm = hash.slice(0, hash.indexOf('-'));
          return `${algorithm}-${createHash(algorithm).update(texts.get(file)).digest('base64')}`;
        });
      return `integrity="${fresh.join(' ')}"`;
    });
  });
}

/**
 * Writes the compile hint as the first line of each of `chunks` (paths inside `buildDir`) that lacks it,
 * moves its source map's mappings one line down and renews the chunk's integrity hashes in index.html.
 * Everything is read and checked before anything is written. Gives the chunks changed.
 */
export async function addCompileHints(buildDir, chunks) {
  const changes = [];
  for (const chunk of chunks) {
    const code = await readFile(join(buildDir, chunk), 'utf8');
    if (hinted(code)) continue;
    const mapPath = await sourceMapOf(buildDir, chunk, code);
    const map = mapPath && shiftedMap(await readFile(mapPath, 'utf8'));
    changes.push({ chunk, code: `${COMPILE_HINT}\n${code}`, mapPath, map });
  }
  if (!changes.length) return [];
  const indexPath = join(buildDir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  for (const { chunk, code, mapPath, map } of changes) {
    await writeFile(join(buildDir, chunk), code);
    if (mapPath) await writeFile(mapPath, map);
  }
  const integrity = refreshedIntegrity(html, new Map(changes.map(({ chunk, code }) => [chunk, code])));
  if (integrity !== html) await writeFile(indexPath, integrity);
  return changes.map(({ chunk }) => chunk);
}
