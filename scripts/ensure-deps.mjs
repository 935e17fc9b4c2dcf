import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/** Installs the project's packages on a fresh clone, so `npm start` and `npm test` work on their own. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
