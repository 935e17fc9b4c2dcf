import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const citySearch = (page: Page) => page.locator('page-city-search');
const results = (page: Page) => citySearch(page).locator('[data-test="places"] ion-item');

/** The addresses of the gazetteer that the page asks for. */
function placeRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/data/places.json')) asked.push(request.url());
  });
  return asked;
}

test('a start loads no gazetteer; the city search finds Mumbai from "मुंबई" with no network for the prayer times', async ({ page, standIns }) => {
  await standIns.prayer.close();
  await standIns.settings.close();
  const asked = placeRequests(page);
  await page.goto('/');
  await expect(page.locator('page-dashboard')).toBeVisible();
  // A request that never comes cannot be awaited, so a late one gets half a second to show itself.
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);

  await page.goto('/city-search');
  const searchbar = citySearch(page).locator('ion-searchbar input');
  await searchbar.fill('मुंबई');
  await expect(results(page).first()).toContainText('Mumbai');
  await expect(results(page).first()).toContainText('Maharashtra, India');
  // Still the list begun before the start: one load of the gazetteer in all.
  expect(asked).toHaveLength(1);

  await searchbar.fill('zzqx');
  await expect(citySearch(page).locator('[data-test="no-place"]')).toHaveText('No place found for “zzqx”.');
  // The query matches a place listed under another name, so the result need not contain the typed
  // text.
  await searchbar.fill('allahabad');
  await expect(results(page).first()).toContainText('Prayagraj');
  await expect(results(page).first()).toContainText('Uttar Pradesh, India');
});
