// Child processes that live and stop together: `npm start` and `npm run phone` run the app's server
// beside the stand-ins, and Ctrl-C, or one of them failing, stops them all.
import { spawn } from 'node:child_process';

const children = [];
/** The exit code once stopping has begun. */
let stopCode = null;

export function run(command, args, env = {}) {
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
