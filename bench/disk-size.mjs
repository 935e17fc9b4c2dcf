import { readdir, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { kindOf } from './bytes.mjs';

/** The kinds a build's bytes on disk are split into, in the order the report lists them. */
export const DISK_KINDS = ['scripts', 'styles', 'fonts', 'pictures', 'book', 'audio', 'other'];

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** A build folder's bytes on disk, in all and split by kind (DISK_KINDS). */
export async function sizeOnDisk(buildDir) {
  const byKind = Object.fromEntries(DISK_KINDS.map((kind) => [kind, 0]));
  let total = 0;
  for await (const path of filesUnder(buildDir)) {
    const { size } = await stat(path);
    byKind[kindOf(relative(buildDir, path).split(sep).join('/'))] += size;
    total += size;
  }
  return { total, byKind };
}
