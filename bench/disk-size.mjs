import { readdir, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { kindOf } from './bytes.mjs';

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** A build folder's bytes on disk, in all and split by kind (scripts, styles, fonts, pictures, book, audio, other). */
export async function sizeOnDisk(buildDir) {
  const byKind = { scripts: 0, styles: 0, fonts: 0, pictures: 0, book: 0, audio: 0, other: 0 };
  let total = 0;
  for await (const path of filesUnder(buildDir)) {
    const { size } = await stat(path);
    byKind[kindOf(relative(buildDir, path).split(sep).join('/'))] += size;
    total += size;
  }
  return { total, byKind };
}
