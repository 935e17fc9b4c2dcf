import { Page } from '@playwright/test';
import { deviceCalls, expect, runAsDevice, test } from './support/fixtures';
import {
  CONNECTION_ERROR,
  openPrayTimingsAtOnePm,
  prayTimings,
  pullToRefresh,
  standInToday,
  toastMessages,
  twelveHour,
} from './support/prayer-screen';

const TIMINGS = ['Sunrise', 'Sunset', 'Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

const screen = prayTimings;
const shownTime = (page: Page, timing: string) => screen(page).locator(`[data-test="${timing}"]`);

test('lists the seven times of today in 12-hour form from the calendar', async ({ page, standIns }) => {
  const { timings } = await standInToday(standIns.prayer.url);
  await openPrayTimingsAtOnePm(page);

  for (const timing of TIMINGS) await expect(shownTime(page, timing)).toHaveText(twelveHour(timings[timing]));
  await expect(screen(page).locator('[data-test="current-prayer"]')).toHaveText('Zohar');
  await expect(screen(page).locator('[data-test="next-prayer"]')).toHaveText(`Next is Asar ${twelveHour(timings['Asr'])}`);
  await expect(screen(page).locator('[data-test="timezone"]')).toHaveText('Timezone IST');
  await expect(screen(page).locator('[data-test="position"]')).toHaveText('(22.006627, 82.578722)');
  // Sunrise sits between Fajar and Zohar; on a Friday Zohar's row reads Jumu'ah.
  const noon = new Date().toLocaleDateString('en-US', { weekday: 'long', timeZone: 'Asia/Kolkata' }) === 'Friday' ? "Jumu'ah" : 'Zohar';
  await expect(screen(page).locator('ion-item ion-label')).toHaveText(['Fajar', 'Sunrise', noon, 'Asar', 'Maghrib', 'Isha']);
  await expect(screen(page).locator('ion-title')).toHaveText('Today prayer time');
});

test('a pull that fails still closes the indicator, keeps the times and shows the connection error', async ({ page, standIns }) => {
  const { timings } = await standInToday(standIns.prayer.url);
  await openPrayTimingsAtOnePm(page);
  await expect(shownTime(page, 'Fajr')).toHaveText(twelveHour(timings['Fajr']));

  standIns.prayer.setFault('http500');
  const refetch = page.waitForRequest((request) => request.url().includes('/v1/calendar?'));
  await pullToRefresh(page);
  await refetch;

  await expect.poll(() => toastMessages(page)).toContain(CONNECTION_ERROR);
  await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  for (const timing of TIMINGS) await expect(shownTime(page, timing)).toHaveText(twelveHour(timings[timing]));
});

test('a pull answered without a calendar leaves the screen as it was', async ({ page, standIns }) => {
  const { timings } = await standInToday(standIns.prayer.url);
  await openPrayTimingsAtOnePm(page);
  await expect(shownTime(page, 'Isha')).toHaveText(twelveHour(timings['Isha']));

  standIns.prayer.setFault('not-json');
  await pullToRefresh(page);

  await expect.poll(() => toastMessages(page)).toContain(CONNECTION_ERROR);
  await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  for (const timing of TIMINGS) await expect(shownTime(page, timing)).toHaveText(twelveHour(timings[timing]));
});

test('tapping the position opens the map pinned there, in the system browser', async ({ page }) => {
  await runAsDevice(page, 'android');
  await openPrayTimingsAtOnePm(page);
  await screen(page).locator('[data-test="timezone"]').click();

  await expect
    .poll(async () => (await deviceCalls(page)).filter((call) => call.call === 'systemBrowser.open').map((call) => call.args[0]))
    .toEqual(['https://maps.google.com/maps?q=22.006627,82.578722+(My+Point)&z=14&ll=22.006627,82.578722']);
});
