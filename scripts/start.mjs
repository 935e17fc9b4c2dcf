// `npm start`: the app with its local stand-ins for the prayer-times API and the remote settings.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

// The development configuration (src/environments/environment.development.ts) expects these two ports.
const prayerPort = '8790';
const settingsPort = '8791';
const appPort = process.env.PORT ?? '8100';
const children = [];
/** The exit code once stopping has begun. */
let stopCode = null;

function run(command, args, env = {}) {
  // Each child leads its own process group, so that stopping it reaches what it starts in turn
  // (npx starts a shell that starts ng serve): signalling npx alone left ng serve holding its port.
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  child.on('exit', (code) => {
    if (stopCode !== null) {
      if (children.every(hasExited)) process.exit(stopCode);
    } else if (code) {
      console.error(`${command} ${args.join(' ')} stopped with code ${code}`);
      stopAll(code);
    }
  });
  children.push(child);
}

function hasExited(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Stops every child's process group and exits once all the children have. */
function stopAll(code = 0) {
  if (stopCode !== null) return;
  stopCode = code;
  const running = children.filter((child) => !hasExited(child));
  if (running.length === 0) process.exit(code);
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group is already gone.
    }
  }
}
process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

run('node', ['dev-services/prayer-times/server.mjs'], { PORT: prayerPort });
run('node', ['dev-services/remote-settings/server.mjs'], {
  PORT: settingsPort,
  PRAYER_TIMES_HOST: `http://127.0.0.1:${prayerPort}/v1/`,
});
run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort]);
console.log(`\nThe app will be at http://127.0.0.1:${appPort}/ (prayer times :${prayerPort}, remote settings :${settingsPort})\n`);
