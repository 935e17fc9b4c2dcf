import { test as base, expect, Page } from '@playwright/test';
import { type PrayerTimesServer, startPrayerTimesServer } from '../../dev-services/prayer-times/server.mjs';
import { type SettingsServer, seedTree, startSettingsServer } from '../../dev-services/remote-settings/server.mjs';
import type { DeviceCall } from '../../src/platform/test-device/device-calls';

// The test build (src/environments/environment.test-build.ts) talks to these ports.
export const PRAYER_TIMES_PORT = 18790;
export const SETTINGS_PORT = 18791;

export interface StandIns {
  prayer: PrayerTimesServer;
  settings: SettingsServer;
  /** Changes one value of the remote settings tree, as an editor of the live database would. */
  putSetting(path: string, value: unknown): Promise<void>;
}

export interface AppOptions {
  /** The remote settings tree the settings stand-in starts with. */
  settingsTree: Record<string, unknown>;
}

/** The seeded settings tree, its prayer-times address pointing at the local stand-in. */
export function defaultSettingsTree(): ReturnType<typeof seedTree> {
  return seedTree({ prayerTimesHost: `http://127.0.0.1:${PRAYER_TIMES_PORT}/v1/` });
}

export const test = base.extend<AppOptions & { standIns: StandIns }>({
  settingsTree: [
    async ({}, use) => use(defaultSettingsTree()),
    { option: true },
  ],
  standIns: [
    async ({ settingsTree }, use) => {
      const prayer = await startPrayerTimesServer({ port: PRAYER_TIMES_PORT });
      const settings = await startSettingsServer({ port: SETTINGS_PORT, seed: settingsTree });
      const putSetting = async (path: string, value: unknown): Promise<void> => {
        const response = await fetch(`${settings.url}/${path.replace(/^\/|\/$/g, '')}.json`, {
          method: 'PUT',
          body: JSON.stringify(value),
        });
        expect(response.status).toBe(200);
      };
      await use({ prayer, settings, putSetting });
      await settings.close();
      await prayer.close();
    },
    { auto: true },
  ],
});

export { expect };

/** Makes the next start of the test build report an Android device (or iOS), before the page loads. */
export async function runAsDevice(page: Page, kind: 'android' | 'ios', appVersion = '1.0.3'): Promise<void> {
  await page.addInitScript(
    ([k, v]) => {
      localStorage.setItem('test-device', k);
      localStorage.setItem('test-app-version', v);
    },
    [kind, appVersion],
  );
}

/** The records of native calls the test build's device fakes made. */
export function deviceCalls(page: Page): Promise<DeviceCall[]> {
  return page.evaluate(() => window.__deviceCalls ?? []);
}
