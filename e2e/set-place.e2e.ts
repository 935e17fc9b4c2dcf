/*
 * Checks how a user sets, keeps and forgets a place other than the built-in Korba. The ways in are
 * the dashboard's prompt card and the prayer times screen; both lead through the city search and
 * back to the screen they started from. Reloads between the steps show what is remembered. The
 * place's name, its position and the calendar requests have to agree after each change.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { prayTimings, standInThisMonth, todayOf, toastMessages, twelveHour } from './support/prayer-screen';

/**
 * The position that goes with Mumbai as chosen in the city search. It differs from the 19.08 that
 * a device position of 19.076 is rounded to, so the two are not interchangeable.
 */
const MUMBAI = { latitude: 19.07, longitude: 72.88 };
const LOCATION_ERROR = 'We are getting problem to fetching your location. Location is important to batter experience.';

const dashboard = (page: Page) => page.locator('page-dashboard');
const prompt = (page: Page) => dashboard(page).locator('[data-test="place-prompt"]');
const isCalendarRequest = (url: string) => url.includes('/v1/calendar?');

/** "Choose city", then "मुंबई", then the first result. */
async function chooseMumbai(page: Page): Promise<void> {
  const search = page.locator('page-city-search');
  await search.locator('ion-searchbar input').fill('मुंबई');
  const first = search.locator('[data-test="places"] ion-item').first();
  // Waits for the right row before clicking, since the list may still be filling when the first
  // item is looked up.
  await expect(first).toContainText('Maharashtra, India');
  await first.click();
}

test('a first start names the built-in place and offers to set one; closed, the card stays away after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page).locator('[data-test="place-name"]')).toHaveText('Korba, Chhattisgarh (built-in)');
  await expect(prompt(page)).toContainText('Prayer times for Korba. Set your place');
  await expect(prompt(page).getByRole('button', { name: 'Get Location' })).toBeVisible();
  await expect(prompt(page).getByRole('button', { name: 'Choose city' })).toBeVisible();
  await prompt(page).getByRole('button', { name: 'Close' }).click();
  await expect(prompt(page)).toBeHidden();
  await page.reload();
  await expect(dashboard(page).locator('[data-test="place-name"]')).toHaveText('Korba, Chhattisgarh (built-in)');
  // A hidden check passes at once while the card has not yet been drawn, so a late one gets a
  // second to appear.
  await page.waitForTimeout(1000);
  await expect(prompt(page)).toBeHidden();
});

test('"Choose city" → "मुंबई" → Mumbai prays at Mumbai on both screens, after a reload and offline; "Forget my place" returns to Korba', async ({ page, standIns }) => {
  // Fetched at the chosen city's own position, so that Maghrib can be compared to the minute.
  const mumbai = todayOf(await standInThisMonth(standIns.prayer.url, MUMBAI));
  const asked: string[] = [];
  page.on('request', (request) => void (isCalendarRequest(request.url()) && asked.push(request.url())));
  await page.goto('/');
  await prompt(page).getByRole('button', { name: 'Choose city' }).click();
  await chooseMumbai(page);

  await expect(dashboard(page).locator('[data-test="place-name"]')).toHaveText('Mumbai, Maharashtra');
  await expect(prompt(page)).toBeHidden();
  // The start itself may ask for Korba first; only the latest request has to carry the new place.
  await expect.poll(() => asked.at(-1)).toContain('latitude=19.07&longitude=72.88&');
  await dashboard(page).getByRole('button', { name: 'Pray Timings' }).click();
  const timings = prayTimings(page);
  await expect(timings.locator('[data-test="place-name"]')).toHaveText('Mumbai, Maharashtra');
  await expect(timings.locator('[data-test="position"]')).toHaveText('(19.07, 72.88)');
  await expect(timings.locator('[data-test="timezone"]')).toHaveText('Timezone IST');
  await expect(timings.locator('[data-test="Maghrib"]')).toHaveText(twelveHour(mumbai.timings['Maghrib']));

  // Offline: the stored place and month stand.
  await page.route((url) => isCalendarRequest(url.href), (route) => route.abort('internetdisconnected'));
  // The reload starts the app afresh on the prayer times screen with calendar requests cut off, so
  // what it shows comes from the device.
  await page.reload();
  await expect(timings.locator('[data-test="place-name"]')).toHaveText('Mumbai, Maharashtra');
  // An exact match, with no tolerance: these are the stored calendar's times, not an estimate.
  await expect(timings.locator('[data-test="Maghrib"]')).toHaveText(twelveHour(mumbai.timings['Maghrib']));
  await page.unroute(() => true);

  await timings.getByRole('button', { name: 'Forget my place' }).click();
  await expect(timings.locator('[data-test="place-name"]')).toHaveText('Korba, Chhattisgarh (built-in)');
  await expect(timings.locator('[data-test="position"]')).toHaveText('(22.006627, 82.578722)');
  // Loaded once more to show that the place was removed from storage too, and not just from the
  // screen.
  await page.reload();
  await expect(timings.locator('[data-test="place-name"]')).toHaveText('Korba, Chhattisgarh (built-in)');
});

test('a refused permission: the message, how to allow it, and the city choice', async ({ page }) => {
  await page.goto('/pray-timings');
  // No permission was granted to this context, so the lookup ends in a refusal.
  await prayTimings(page).getByRole('button', { name: 'Get Location' }).click();
  await expect.poll(() => toastMessages(page)).toContain(LOCATION_ERROR);
  await expect(prayTimings(page).locator('[data-test="lookup-refused"]')).toContainText("phone's Settings");
  // The loading overlay has to close after the refusal, or it would cover the city choice pressed
  // next.
  await expect(page.locator('ion-loading')).toBeHidden();
  await prayTimings(page).getByRole('button', { name: 'Choose city' }).click();
  await chooseMumbai(page);
  // Chosen from the prayer times screen, the city leads back to that screen, not to the dashboard.
  await expect(prayTimings(page).locator('[data-test="place-name"]')).toHaveText('Mumbai, Maharashtra');
});
