import type { Page } from '@playwright/test';
import { audit, backgroundBehind, partContrasts } from './support/audit';
import { expect, runAsDevice, test } from './support/fixtures';
import { activePage, openTopicList, reader } from './support/screens';

/** Opens a screen the way a user reaches it. */
type Open = (page: Page) => Promise<void>;

const dashboardTile = (page: Page, label: string) => page.locator('page-dashboard button.tile', { hasText: label });

async function dashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(dashboardTile(page, 'Read Book')).toBeVisible();
}

async function topicList(page: Page): Promise<void> {
  await dashboard(page);
  await openTopicList(page);
  await expect(page.locator('page-dashboard')).toHaveClass(/ion-page-hidden/);
}

async function topicReader(page: Page): Promise<void> {
  await topicList(page);
  // The second topic, so that both steps are enabled.
  await page.locator('page-topic ion-item').nth(1).click();
  await expect(reader(page).locator('.book-content h1').first()).toBeVisible();
  await expect(page.locator('page-topic')).toHaveClass(/ion-page-hidden/);
}

async function contents(page: Page): Promise<void> {
  await topicReader(page);
  await reader(page).getByRole('button', { name: 'Contents' }).click();
  await expect(page.locator('ion-modal page-index ion-item').first()).toBeVisible();
}

/** On iOS the contents close with a "Cancel" text button instead of the cross. */
async function contentsOnIos(page: Page): Promise<void> {
  await runAsDevice(page, 'ios');
  await contents(page);
  await expect(page.locator('ion-modal').getByRole('button', { name: 'Cancel' })).toBeVisible();
}

async function readerSettings(page: Page): Promise<void> {
  await topicReader(page);
  await reader(page).getByRole('button', { name: 'More options' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Adjust font size (Settings)' }).click();
  await expect(reader(page)).toHaveClass(/ion-page-hidden/);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function about(page: Page): Promise<void> {
  await dashboard(page);
  await dashboardTile(page, 'About').click();
  await expect(page.locator('page-dashboard')).toHaveClass(/ion-page-hidden/);
}

async function prayTimings(page: Page): Promise<void> {
  await page.goto('/pray-timings');
  await expect(page.locator('page-pray-timings ion-item').first()).toBeVisible();
}

/** On an Android phone with a bell on, exact alarms refused and the battery optimised: every reminder line and button. */
async function prayTimingsReminding(page: Page): Promise<void> {
  await runAsDevice(page, 'android');
  await page.addInitScript(() => {
    localStorage.setItem('test-exact-alarms', 'refused');
    localStorage.setItem('test-battery-optimization', 'on');
  });
  await prayTimings(page);
  await page.getByRole('button', { name: 'Reminder for Asar' }).click();
  await expect(page.locator('page-pray-timings [data-test="battery-note"]')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  await page.locator('page-pray-timings [data-test="try-reminder"]').scrollIntoViewIfNeeded();
}

async function slideTutorial(page: Page): Promise<void> {
  await page.goto('/slide-tutorial');
  await page.waitForFunction(() => (document.querySelector('swiper-container') as { swiper?: { initialized?: boolean } } | null)?.swiper?.initialized);
  // The last slide, which holds the sign-up button.
  await page.locator('page-slide-tutorial .swiper-pagination-bullet').nth(2).click();
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeInViewport();
}

const SCREENS: Array<[string, Open]> = [
  ['dashboard', dashboard],
  ['topic list', topicList],
  ['reader', topicReader],
  ['contents modal', contents],
  ['contents modal on iOS', contentsOnIos],
  ['reader settings', readerSettings],
  ['about', about],
  ['prayer timings', prayTimings],
  ['prayer timings with a reminder on', prayTimingsReminding],
  ['qibla', (page) => page.goto('/qibla').then(() => undefined)],
  ['month timetable', (page) => page.goto('/month-timetable').then(() => undefined)],
  ['slide tutorial', slideTutorial],
];

/**
 * Fonts in, and no transition still running, in the document or in a shadow root (where Ionic animates its modals);
 * the endless glows do not count.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => {
    const scopes: DocumentOrShadowRoot[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) scopes.push(el.shadowRoot);
    return scopes
      .flatMap((scope) => scope.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
  });
  await expect(activePage(page)).toHaveCount(1);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the ${colorScheme} palette`, () => {
    test.use({ colorScheme, viewport: { width: 360, height: 640 } });

    for (const [name, open] of SCREENS) {
      test(`${name}: every control is at least 48×48 and every text legible`, async ({ page }) => {
        await open(page);
        await settle(page);
        const { targets, texts, measured } = await audit(page);
        expect(measured, 'texts measured').toBeGreaterThan(0);
        expect.soft(targets, 'controls under 48×48').toEqual([]);
        expect.soft(texts, 'texts under their contrast').toEqual([]);
      });
    }

    test('the size range: its track, filled part and knob stand out from the band', async ({ page }) => {
      await readerSettings(page);
      await settle(page);
      const parts = await partContrasts(page, 'ion-range', ['bar', 'bar-active', 'knob']);
      for (const { part, ratio } of parts) expect.soft(ratio, `${part} contrast`).toBeGreaterThanOrEqual(3);
    });

    test('the prayer times list lies on the page, in its colour', async ({ page }) => {
      await prayTimings(page);
      await settle(page);
      const pageColor = await backgroundBehind(page, 'ion-content');
      for (const selector of ['ion-list-header', 'ion-item ion-label']) {
        expect(await backgroundBehind(page, selector), selector).toBe(pageColor);
      }
    });
  });
}
