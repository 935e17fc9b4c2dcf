import { Page } from '@playwright/test';
import { expect, runAsDevice, test } from './support/fixtures';
import {
  CALENDAR_NOT_SAVED,
  CALENDAR_SAVED,
  CONNECTION_ERROR,
  minutesApart,
  openPrayTimingsAtOnePm,
  prayTimings,
  standInToday,
  toastMessages,
  twelveHour,
} from './support/prayer-screen';

const screen = prayTimings;

/** Counts the calendar requests the page sends from now on. */
function countCalendarRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/v1/calendar?')) count += 1;
  });
  return () => count;
}

test('on a phone the first start fetches and stores the month; the next start in it asks nothing', async ({ page }) => {
  await runAsDevice(page, 'android');
  const calendarRequests = countCalendarRequests(page);
  await openPrayTimingsAtOnePm(page);
  await expect.poll(() => toastMessages(page)).toContain(CALENDAR_SAVED);
  const fajr = await screen(page).locator('[data-test="Fajr"]').textContent();
  // The screen lies over the dashboard, whose creation runs the data service's start once more.
  expect(calendarRequests()).toBe(2);

  await page.reload();
  await expect(screen(page).locator('[data-test="Fajr"]')).toHaveText(fajr!);
  await expect(screen(page).locator('[data-test="current-prayer"]')).toHaveText('Zohar');
  expect(calendarRequests()).toBe(2);
  expect(await toastMessages(page)).not.toContain(CALENDAR_SAVED);
});

test('in a desktop browser every start fetches and nothing is stored', async ({ page }) => {
  const calendarRequests = countCalendarRequests(page);
  await openPrayTimingsAtOnePm(page);
  await expect(screen(page).locator('[data-test="timezone"]')).toHaveText('Timezone IST');
  // Two a start: the dashboard beneath the screen runs the data service's start once more.
  await expect.poll(calendarRequests).toBe(2);
  await page.reload();
  await expect.poll(calendarRequests).toBe(4);
  expect(await toastMessages(page)).not.toContain(CALENDAR_SAVED);
});

test('a phone whose store refuses the month says so and still shows the month', async ({ page }) => {
  await runAsDevice(page, 'android');
  await page.addInitScript(() => localStorage.setItem('test-native-store', 'fail-writes'));
  await openPrayTimingsAtOnePm(page);
  await expect.poll(() => toastMessages(page)).toContain(CALENDAR_NOT_SAVED);
  await expect(screen(page).locator('[data-test="current-prayer"]')).toHaveText('Zohar');
});

for (const fault of ['data-not-array', 'not-json', 'http500'] as const) {
  test(`an answer of the kind "${fault}" at the first start leaves today's times, worked out on the device, on screen`, async ({ page, standIns }) => {
    const { timings } = await standInToday(standIns.prayer.url);
    standIns.prayer.setFault(fault);
    await openPrayTimingsAtOnePm(page);
    await expect.poll(() => toastMessages(page)).toContain(CONNECTION_ERROR);
    for (const timing of ['Fajr', 'Sunset', 'Asr']) {
      const shown = (await screen(page).locator(`[data-test="${timing}"]`).textContent())!;
      expect(minutesApart(shown, twelveHour(timings[timing])), timing).toBeLessThanOrEqual(2);
    }
    await expect(screen(page).locator('[data-test="next-prayer"]')).toHaveText(/^Next is Asar \d{1,2}:\d\d PM$/);
  });
}

test("a calendar of another month leaves the device's times, and the position, on screen", async ({ page, standIns }) => {
  const { timings } = await standInToday(standIns.prayer.url);
  standIns.prayer.setFault('other-month');
  await openPrayTimingsAtOnePm(page);
  await expect(screen(page).locator('[data-test="timezone"]')).toHaveText('Timezone IST');
  for (const timing of ['Sunrise', 'Sunset', 'Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
    await expect(screen(page).locator(`[data-test="${timing}"]`)).toHaveText(twelveHour(timings[timing]));
  }
  await expect(screen(page).locator('[data-test="position"]')).toHaveText('(22.006627, 82.578722)');
});
