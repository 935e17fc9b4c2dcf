import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

export const CPU_SLOWDOWN = 4;
export const TIME_ZONE = 'Asia/Kolkata';

/** The system Chromium, set up as the browser tests set it up. */
export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * Runs `use(page)` in a fresh context (empty cache and storage) with a phone's viewport and a slowed CPU.
 * `initScripts` run before the app's own code on every document of the page.
 */
export async function withPhonePage(browser, initScripts, use) {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await use(page);
  } finally {
    await context.close();
  }
}
