import { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DayRecord, minutesApart, prayTimings, todayInIndia, toastMessages, twelveHour } from './support/prayer-screen';

const MUMBAI = { latitude: 19.076, longitude: 72.8777 };
const LOCATION_ERROR = 'We are getting problem to fetching your location. Location is important to batter experience.';

const dashboard = (page: Page) => page.locator('page-dashboard');
const shown = (page: Page, timing: string) => prayTimings(page).locator(`[data-test="${timing}"]`);
const isCalendarRequest = (url: string) => url.includes('/v1/calendar?');

/** Today's record at a position, as the stand-in (which answers as the public API does) gives it. */
async function standInDay(apiBase: string, latitude: number, longitude: number): Promise<DayRecord> {
  const { day, month, year } = todayInIndia();
  const query = `latitude=${latitude}&longitude=${longitude}&method=1&month=${Number(month)}&year=${year}&school=1&latitudeAdjustmentMethod=3`;
  const { data } = (await (await fetch(`${apiBase}calendar?${query}`)).json()) as { data: DayRecord[] };
  return data.find((record) => record.date.gregorian.date === `${day}-${month}-${year}`)!;
}

/** The clock 15 minutes before Mumbai's Maghrib: Korba's Maghrib has begun by then, Mumbai's has not. */
async function beforeMumbaiMaghrib(page: Page, mumbai: DayRecord): Promise<void> {
  const { day, month, year } = todayInIndia();
  const [hours, minutes] = mumbai.timings['Maghrib'].slice(0, 5).split(':').map(Number);
  const at = hours * 60 + minutes - 15;
  await page.clock.setFixedTime(`${year}-${month}-${day}T${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}:00+05:30`);
}

async function locate(page: Page): Promise<void> {
  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Pray Timings' }).click();
  await expect(page).toHaveURL(/\/pray-timings$/);
  await prayTimings(page).getByRole('button', { name: 'Get Location' }).click();
}

async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MUMBAI);
}

test("Get Location at Mumbai: the calendar, both screens and later starts follow it", async ({ page, context, standIns }) => {
  const mumbai = await standInDay(standIns.prayer.url, 19.08, 72.88);
  await allowPosition(context);
  await beforeMumbaiMaghrib(page, mumbai);
  const asked: string[] = [];
  page.on('request', (request) => void (isCalendarRequest(request.url()) && asked.push(request.url())));

  await locate(page);
  await expect(shown(page, 'position')).toHaveText('(19.08, 72.88)');
  await expect.poll(() => asked.at(-1)).toContain('latitude=19.08&longitude=72.88&');
  await expect(shown(page, 'timezone')).toHaveText('Timezone Asia/Kolkata');
  expect(minutesApart((await shown(page, 'Maghrib').textContent())!, twelveHour(mumbai.timings['Maghrib']))).toBeLessThanOrEqual(2);
  await expect(shown(page, 'current-prayer')).toHaveText('Asar');
  await expect(page.locator('ion-loading')).toBeHidden();

  await prayTimings(page).locator('ion-back-button').click();
  await expect(dashboard(page).locator('[data-test="current-prayer"]')).toHaveText('Asar');
  await expect(dashboard(page).locator('[data-test="next-prayer"]')).toHaveText(`Next is Maghrib ${twelveHour(mumbai.timings['Maghrib'])}`);

  asked.length = 0;
  await page.reload();
  await expect(dashboard(page).locator('[data-test="current-prayer"]')).toHaveText('Asar');
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((url) => url.includes('latitude=19.08&longitude=72.88&'))).toBe(true);

  // Offline: the prayer-times service cannot be reached; the device's day for Mumbai stands in.
  await page.route((url) => isCalendarRequest(url.href), (route) => route.abort('internetdisconnected'));
  await page.goto('/pray-timings');
  await expect(shown(page, 'position')).toHaveText('(19.08, 72.88)');
  expect(minutesApart((await shown(page, 'Maghrib').textContent())!, twelveHour(mumbai.timings['Maghrib']))).toBeLessThanOrEqual(2);
  await expect(shown(page, 'current-prayer')).toHaveText('Asar');
});

test("permission denied: the app's message, and Korba's times stay", async ({ page, standIns }) => {
  const korba = await standInDay(standIns.prayer.url, 22.006627, 82.578722);
  const mumbai = await standInDay(standIns.prayer.url, 19.08, 72.88);
  await beforeMumbaiMaghrib(page, mumbai);
  await locate(page);

  await expect.poll(() => toastMessages(page)).toContain(LOCATION_ERROR);
  await expect(page.locator('ion-loading')).toBeHidden();
  await expect(shown(page, 'position')).toHaveText('(22.006627, 82.578722)');
  await expect(shown(page, 'Maghrib')).toHaveText(twelveHour(korba.timings['Maghrib']));
  await expect(shown(page, 'current-prayer')).toHaveText('Magrib');
});
