// `npm run e2e -- [playwright args]`: builds the test build and runs the browser tests (or the named ones).
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const built = run('npm', ['run', 'build', '--', '--configuration', 'test-build']);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROME_PATH: chromiumPath() }));
