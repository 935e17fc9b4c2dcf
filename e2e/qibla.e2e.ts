/*
 * Checks the qibla page without a compass and with simulated headings, from a page opened directly
 * by its address. Headings are fed in as browser orientation events, and the text and the dial are
 * read after each one. The last part leaves the page and sends one more event, to see that nothing
 * reacts any longer.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const compass = (page: Page) => page.locator('page-qibla');

/** A compass reading as Chrome's and Android's web views send it: alpha counter-clockwise from north. */
async function turnPhoneTo(page: Page, heading: number): Promise<void> {
  // Headings run clockwise and alpha the other way: a heading of 200° is sent as 160. The
  // remainder turns the 360 of due north into 0.
  await page.evaluate((alpha) => {
    // The readings are put on a plain event as its own properties, since those of a real
    // orientation event are read-only.
    window.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { alpha, beta: 0, gamma: 0, absolute: true }));
  }, (360 - heading) % 360);
}

test('without a compass reading the page gives the bearing, how to turn from north, and the calibration note', async ({ page }) => {
  await page.goto('/qibla');
  await expect(compass(page).locator('ion-title')).toHaveText('Qibla');
  await expect(compass(page).locator('[data-test="qibla-bearing"]')).toHaveText('Qibla 277° from north');
  // 277° clockwise is the same direction as 83° counter-clockwise, the shorter turn.
  await expect(compass(page).locator('[data-test="qibla-no-heading"]')).toHaveText(
    'This phone gives no compass reading here. Face north, then turn 83° to your left: that is the qibla.',
  );
  await expect(compass(page).locator('[data-test="qibla-calibrate"]')).toContainText('figure of eight');
  await expect(compass(page).locator('svg.dial')).toHaveCount(0);
});

test('with an emulated heading the arrow turns to the qibla and the line says when the phone points right', async ({ page }) => {
  await page.goto('/qibla');
  // Waits until the page is up, because an event sent before it listens would be lost.
  await expect(compass(page).locator('[data-test="qibla-no-heading"]')).toBeVisible();

  await turnPhoneTo(page, 200);
  const aim = compass(page).locator('[data-test="qibla-aim"]');
  // From 200° the bearing lies about 77° further clockwise, so the turn is to the right.
  await expect(aim).toHaveText('Turn the phone right until the arrow points to its top.');
  await expect(compass(page).locator('svg.dial')).toHaveAttribute('style', /rotate\(-200deg\)/);

  // Within 5° of the bearing (277.4°) counts as pointed right; 6° off does not.
  await turnPhoneTo(page, 273);
  await expect(aim).toHaveText('The phone points to the qibla.');
  // 273° was 4.4° short of the bearing and within the limit; 284° is 6.6° past it, so the way back
  // is left.
  await turnPhoneTo(page, 284);
  await expect(aim).toHaveText('Turn the phone left until the arrow points to its top.');

  // Leaving the page stops the readings: a later one changes nothing and raises no error.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await compass(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The page must be gone from the document, not just hidden, before the next reading is sent.
  await expect(compass(page)).toHaveCount(0);
  await turnPhoneTo(page, 10);
  expect(errors).toEqual([]);
});
