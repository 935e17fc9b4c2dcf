// `npm run e2e -- [playwright args]`: builds the test build and runs the browser tests (or the named ones).
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

const run = (args, env = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const built = run(['ng', 'build', '--configuration', 'test-build']);
if (built !== 0) process.exit(built);
process.exit(run(['playwright', 'test', ...process.argv.slice(2)], { CHROME_PATH: chromiumPath() }));
