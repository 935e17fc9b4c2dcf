import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Page } from '@playwright/test';
import { defaultSettingsTree, deviceCalls, expect, PRAYER_TIMES_PORT, runAsDevice, test } from './support/fixtures';
import { prayTimings } from './support/prayer-screen';

/** Pictures of the screen as it stands, at both phone sizes in both palettes, for a person to look at. */
async function pictures(page: Page, name: string): Promise<void> {
  for (const [width, height] of [[360, 640], [412, 915]]) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screens/trust-${name}-${width}x${height}-${colorScheme}.png` });
    }
  }
  await page.setViewportSize({ width: 360, height: 640 });
  await page.emulateMedia({ colorScheme: 'light' });
}

/** A loopback server that would answer anyone (any origin may read it); it records every request it gets. */
async function collector(): Promise<{ url: string; requests: string[]; close(): Promise<void> }> {
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' });
    res.end('{"code":200,"data":[]}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const calendarRequest = (page: Page) => page.waitForRequest((request) => request.url().includes('/v1/calendar?'));

test.describe('a hostile settings tree', () => {
  test('sends the position to no host of its choosing and injects nothing: the built-in host keeps serving', async ({ page, standIns }) => {
    const foreign = await collector();
    const tree = defaultSettingsTree();
    Object.assign(tree.settings.other.prayer_times_api, { host: `${foreign.url}/collect/`, method: '1&extra=injected', calendar: 'calendar?x=' });
    await standIns.putSetting('settings', tree.settings);

    const asked = calendarRequest(page);
    await page.goto('/');
    const url = new URL((await asked).url());
    expect(url.origin).toBe(`http://127.0.0.1:${PRAYER_TIMES_PORT}`);
    expect(url.searchParams.get('method')).toBe('1');
    expect([...url.searchParams.keys()]).not.toContain('extra');
    expect([...url.searchParams.keys()]).not.toContain('x');
    await expect(page.locator('page-dashboard [data-day-source="calendar"]')).toHaveCount(1);
    expect(foreign.requests).toEqual([]);
    await foreign.close();
  });

  test('an update notice that cannot be dismissed still opens only this app\'s own store page', async ({ page, standIns }) => {
    await standIns.putSetting('settings/app_update/android', {
      force: true,
      link: 'https://login.example/play-store',
      subtitle: 'A new version with corrections is ready.',
      title: 'Update available',
      version: '1.2.0',
    });
    await runAsDevice(page, 'android', '1.0.3');
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Update available')).toBeVisible();
    await pictures(page, 'update-notice');
    await alert.getByRole('button', { name: 'Update Now' }).click();
    await expect
      .poll(async () => (await deviceCalls(page)).filter((call) => call.call === 'systemBrowser.open'))
      .toEqual([{ call: 'systemBrowser.open', args: ['https://play.google.com/store/apps/details?id=com.qulvera.namaz'] }]);
  });
});

test('the release console holds no position after "Get Location"', async ({ page, context }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.0761, longitude: 72.8775 });
  await page.goto('/pray-timings');
  await prayTimings(page).getByRole('button', { name: 'Get Location' }).click();
  await expect(prayTimings(page).locator('[data-test="position"]')).toHaveText(/^\(19\.0/);
  await expect(page.locator('ion-loading')).toBeHidden();
  await expect(prayTimings(page).locator('[data-test="map-note"]')).toHaveText('Opens Google Maps');
  await pictures(page, 'map-link');
  expect(lines.filter((line) => /19\.0|72\.8|latitude|longitude|22\.00|82\.57/.test(line))).toEqual([]);
});

test('the content security policy refuses a request to a host the build does not name', async ({ page }) => {
  const foreign = await collector();
  const refused: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && refused.push(message.text())));
  await page.goto('/');
  await expect(page.locator('page-dashboard')).toBeVisible();
  const answer = await page.evaluate((url) => fetch(url).then(() => 'answered', () => 'refused'), `${foreign.url}/probe`);
  expect(answer).toBe('refused');
  expect(foreign.requests).toEqual([]);
  expect(refused.some((line) => line.includes('Content Security Policy'))).toBe(true);
  await foreign.close();
});

test('the advertisement stand-in asks for tracking, then for consent, before its first advertisement', async ({ page, standIns }) => {
  const tree = defaultSettingsTree();
  tree.settings.ad_mob.interstitial.status = true;
  await standIns.putSetting('settings/ad_mob', tree.settings.ad_mob);
  await runAsDevice(page, 'ios');
  await page.goto('/pray-timings');
  const tracking = page.getByTestId('ad-tracking');
  await expect(tracking).toBeVisible();
  await expect(page.getByTestId('ad-consent')).toHaveCount(0);
  await pictures(page, 'ad-tracking');
  await tracking.getByRole('button', { name: 'Ask App Not to Track' }).click();
  const consent = page.getByTestId('ad-consent');
  await expect(consent).toBeVisible();
  await pictures(page, 'ad-consent');
  await consent.getByRole('button', { name: 'Do not consent' }).click();
  await expect(page.getByTestId('ad-interstitial')).toBeVisible();
});
