import { spawn } from 'node:child_process';
import { NG, REFERENCE, ROOT } from './paths.mjs';

/** Runs `ng build` in a workspace; resolves when it succeeds, rejects with the end of its output otherwise. */
function ngBuild(cwd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [NG, 'build', ...args], { cwd, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ng build ${args.join(' ')} failed:\n${output.trim()}`))));
  });
}

/** The measured build: optimised like the release, pointed at the local stand-ins; with the bundle's stats. */
export const buildTestBuild = () => ngBuild(ROOT, ['--configuration', 'test-build', '--stats-json']);

/** The release build in www/, measured on disk only (it talks to the real services). */
export const buildProduction = () => ngBuild(ROOT, []);

/** The blank app with one header bar, from the same Angular, Ionic and zone.js. */
export const buildReference = () => ngBuild(REFERENCE, []);

/** The test build with its stats in a folder of its own (the browser files in its `browser/`), leaving dist/ alone. */
export const buildTestBuildAt = (outputPath) => ngBuild(ROOT, ['--configuration', 'test-build', '--stats-json', '--output-path', outputPath]);
