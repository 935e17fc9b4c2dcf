import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticImports } from '../scripts/start-preloads.mjs';

export const COMPRESSION = 'gzip level 6 for text; fonts, pictures and audio as they are (already compressed)';

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt', '']);
const KIND_BY_EXTENSION = {
  '.js': 'scripts', '.mjs': 'scripts', '.css': 'styles',
  '.woff2': 'fonts', '.woff': 'fonts', '.ttf': 'fonts', '.otf': 'fonts',
  '.png': 'pictures', '.jpg': 'pictures', '.jpeg': 'pictures', '.gif': 'pictures', '.webp': 'pictures', '.svg': 'pictures', '.ico': 'pictures',
  '.mp3': 'audio', '.ogg': 'audio', '.wav': 'audio', '.m4a': 'audio', '.aac': 'audio',
};
const BOOK_PATH = 'assets/data/namaz.json';

/** What a file is, by its path inside the build: scripts, styles, fonts, pictures, book, audio or other. */
export function kindOf(path) {
  if (path.replace(/^\/+/, '') === BOOK_PATH) return 'book';
  return KIND_BY_EXTENSION[extname(path).toLowerCase()] ?? 'other';
}

/** The transfer a server compressing text would make for a file of that name. */
export function transferBytes(path, body) {
  return TEXT.has(extname(path).toLowerCase()) ? gzipSync(body, { level: 6 }).length : body.length;
}

/** Kinds that the start-bytes target leaves out: counted apart. */
export const APART = new Set(['fonts', 'pictures', 'book', 'audio', 'remote data']);

/** Sums transfers by kind; `counted` is the total of every kind not counted apart. */
export function summarise(transfers) {
  const byKind = {};
  for (const { kind, bytes } of transfers) byKind[kind] = (byKind[kind] ?? 0) + bytes;
  const counted = Object.entries(byKind).reduce((sum, [kind, bytes]) => (APART.has(kind) ? sum : sum + bytes), 0);
  return { counted, byKind, files: transfers.length };
}

/** The files index.html loads before the app runs: its scripts, module preloads and style sheets. */
export function initialFiles(indexHtml) {
  const files = new Set();
  for (const [, src] of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) files.add(src);
  for (const [tag] of indexHtml.matchAll(/<link\b[^>]*>/g)) {
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && (rel === 'modulepreload' || rel === 'stylesheet')) files.add(href);
  }
  return [...files];
}

/**
 * Compressed bytes of index.html, the files it names and every script those import statically: all of
 * it loads before the app runs, whether index.html preloads it or not.
 */
export async function initialBytes(buildDir) {
  const index = await readFile(join(buildDir, 'index.html'));
  const transfers = [{ path: 'index.html', kind: 'other', bytes: transferBytes('index.html', index) }];
  const queue = initialFiles(String(index));
  const seen = new Set(queue);
  while (queue.length) {
    const file = queue.shift();
    const body = await readFile(join(buildDir, file));
    transfers.push({ path: file, kind: kindOf(file), bytes: transferBytes(file, body) });
    if (kindOf(file) !== 'scripts') continue;
    for (const imported of staticImports(file, String(body))) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      queue.push(imported);
    }
  }
  return { total: transfers.reduce((sum, t) => sum + t.bytes, 0), files: transfers };
}
