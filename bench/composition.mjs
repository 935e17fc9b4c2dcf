import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

/** The package an input belongs to ("@ionic/core", "swiper"), or its folder in the app ("src/services"). */
function ownerOf(input) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (inPackage) return inPackage[1];
  const parts = input.replace(/^(\.\.\/)+/, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

/**
 * The largest owners (packages or app folders) of the minified bytes in the named output files,
 * from the esbuild metafile that `ng build --stats-json` writes.
 */
export async function largestOwners(buildDir, files, top = 10) {
  const stats = JSON.parse(await readFile(join(buildDir, 'stats.json'), 'utf8'));
  const wanted = new Set(files.map((file) => basename(file)));
  const bytes = new Map();
  for (const [output, { inputs = {} }] of Object.entries(stats.outputs ?? {})) {
    if (!wanted.has(basename(output))) continue;
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
      const owner = ownerOf(input);
      bytes.set(owner, (bytes.get(owner) ?? 0) + bytesInOutput);
    }
  }
  return [...bytes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([owner, minified]) => ({ owner, minified }));
}
