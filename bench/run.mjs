// `npm run bench [-- --rounds N]`: the browser tests share the stand-ins' fixed ports, so the whole run holds their lock.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const measure = fileURLToPath(new URL('./measure.mjs', import.meta.url));
const { status, error } = spawnSync('flock', ['/tmp/e2e.lock', process.execPath, measure, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
if (error) console.error(`bench: cannot take the browser-test lock: ${error.message}`);
process.exit(status ?? 1);
