import { spawn } from 'node:child_process';
import { APP_BUILD_SCRIPT, NG, REFERENCE, ROOT } from './paths.mjs';

/** Runs a build script in a workspace; resolves when it succeeds, rejects with the end of its output otherwise. */
function runBuild(cwd, script, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, ...args], { cwd, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    let output = '';
    const keep = (chunk) => (output = (output + chunk).slice(-4000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`build ${args.join(' ')} failed:\n${output.trim()}`))));
  });
}

// The app is built as it ships: `ng build`, then the start's module preloads (scripts/build.mjs).
const appBuild = (args) => runBuild(ROOT, APP_BUILD_SCRIPT, args);

/** The measured build: optimised like the release, pointed at the local stand-ins; with the bundle's stats. */
export const buildTestBuild = () => appBuild(['--configuration', 'test-build', '--stats-json']);

/** The release build in www/, measured on disk only (it talks to the real services). */
export const buildProduction = () => appBuild([]);

/** The blank app with one header bar, from the same Angular, Ionic and zone.js, as the builder makes it. */
export const buildReference = () => runBuild(REFERENCE, NG, ['build']);

/** The test build with its stats in a folder of its own (the browser files in its `browser/`), leaving dist/ alone. */
export const buildTestBuildAt = (outputPath) => appBuild(['--configuration', 'test-build', '--stats-json', '--output-path', outputPath]);
