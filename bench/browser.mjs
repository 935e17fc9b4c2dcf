import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

export const CPU_SLOWDOWN = 4;
export const TIME_ZONE = 'Asia/Kolkata';
/** The cores the whole-CPU scenario holds every process of its browser to. */
export const PINNED_CORES = '0,1';

/** The system Chromium, set up as the browser tests set it up. */
export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * The same Chromium with all of its processes and threads held to two cores (`taskset`, which every
 * process it starts inherits): compiling in the background then competes with the main thread for the
 * cores, as on a cheap phone that is slow on every core. Playwright starts a browser only by a path, so
 * it is given a two-line wrapper, removed once the browser runs.
 */
export async function launchPinnedBrowser() {
  const dir = await mkdtemp(join(tmpdir(), 'bench-pinned-'));
  try {
    const wrapper = join(dir, 'chromium');
    await writeFile(wrapper, `#!/bin/sh\nexec taskset -c ${PINNED_CORES} '${chromiumPath().replaceAll("'", `'\\''`)}' "$@"\n`);
    await chmod(wrapper, 0o755);
    return await chromium.launch({ executablePath: wrapper, args: CHROMIUM_ARGS });
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Runs `use(page)` in a fresh context (empty cache and storage) with a phone's viewport and the main
 * thread slowed `cpuSlowdown` times (1: not slowed). `initScripts` run before the app's own code on every
 * document of the page; requests matching a `blockedUrls` pattern fail at once, as with no network.
 */
export async function withPhonePage(browser, { initScripts, cpuSlowdown = CPU_SLOWDOWN, blockedUrls = [] }, use) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    locale: 'en-IN',
    timezoneId: TIME_ZONE,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    for (const [script, arg] of initScripts) await page.addInitScript(script, arg);
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (blockedUrls.length) {
      await cdp.send('Network.enable');
      await cdp.send('Network.setBlockedURLs', { urls: blockedUrls });
    }
    return await use(page);
  } finally {
    await context.close();
  }
}
