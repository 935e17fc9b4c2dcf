// `npm run build -- [ng build args]`: the web build, then a module preload in its index.html for every
// chunk the start imports statically, and a compile hint atop each script the start loads. Every build
// that ships or is tested is made this way.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';
import { addStartPreloads, browserOutputDir, startChunks } from './start-preloads.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));
const args = process.argv.slice(2);

// Angular's chunk optimizer (opt-in through this variable in this version) merges what the start imports
// statically into one script: fewer requests, about 10 KB less to transfer, and a start that is faster where
// every core is slow, since one stream is compiled instead of twenty-five.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const { status, error } = spawnSync(process.execPath, [ng, 'build', ...args], { cwd: root, stdio: 'inherit', env });
if (error) console.error(`build: cannot run ng build: ${error.message}`);
if (status !== 0) process.exit(status ?? 1);

const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
const browserDir = browserOutputDir(args, workspace);
const built = resolve(root, browserDir);
try {
  const added = await addStartPreloads(built);
  console.log(`build: ${added.length} more module preload(s) in ${browserDir}/index.html`);
  const hinted = await addCompileHints(built, await startChunks(built));
  console.log(`build: a compile hint atop ${hinted.length} start script(s)`);
} catch (failure) {
  console.error(`build: the start's preloads or compile hints not written: ${failure.message}`);
  process.exit(1);
}
