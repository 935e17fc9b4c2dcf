import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { STATIC_SERVER } from './paths.mjs';

// The browser tests' static server listens there; a bench port never collides with it.
const E2E_PORT = 18700;

async function freePort() {
  for (;;) {
    const port = await new Promise((resolve, reject) => {
      const probe = createServer().once('error', reject);
      probe.listen(0, '127.0.0.1', () => {
        const { port: chosen } = probe.address();
        probe.close(() => resolve(chosen));
      });
    });
    if (port !== E2E_PORT) return port;
  }
}

/** Serves a built app on a free loopback port; resolves with its address and `close()`. */
export async function serveBuild(dir) {
  const port = await freePort();
  const child = spawn(process.execPath, [STATIC_SERVER, dir, String(port)], { stdio: ['ignore', 'pipe', 'pipe'] });
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the static server for ${dir} did not start`)), 10_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('serving')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the static server for ${dir} exited with ${code}`));
    });
  });
  const close = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', resolve);
      child.kill();
    });
  return { url: `http://127.0.0.1:${port}/`, close };
}
