import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expect, runAsDevice, test } from './support/fixtures';
import { PLACEHOLDERS, activePage } from './support/screens';

const BUILD_VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;
const DEFAULT_APP_NAME = 'क़ुलवेरा';

test.describe('slide tutorial', () => {
  test.beforeEach(async ({ page }) => {
    // Records the peak offset of every bounce of a slide text, as the page asks the browser to play it.
    await page.addInitScript(() => {
      const record: string[] = [];
      (window as unknown as { __bounces: string[] }).__bounces = record;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.classList.contains('slide-text') && Array.isArray(keyframes)) record.push(String(keyframes[1].transform));
        return animate.call(this, keyframes, options);
      };
    });
    await page.goto('/slide-tutorial');
    await page.waitForFunction(() => (document.querySelector('swiper-container') as { swiper?: { initialized?: boolean } } | null)?.swiper?.initialized);
  });

  const slides = (page: Page): Locator => page.locator('page-slide-tutorial swiper-slide');
  const bounces = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __bounces: string[] }).__bounces);

  /** Drags the slides with the mouse, a finger's width short of either edge. */
  async function drag(page: Page, direction: 'forward' | 'back'): Promise<void> {
    const box = (await page.locator('page-slide-tutorial swiper-container').boundingBox())!;
    const [from, to] = direction === 'forward' ? [0.85, 0.15] : [0.15, 0.85];
    const y = box.y + 100;
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
    await page.mouse.up();
    // A drag that starts while the last slide change still runs would add to it.
    await page.waitForFunction(() => !(document.querySelector('page-slide-tutorial swiper-container') as { swiper?: { animating: boolean } } | null)?.swiper?.animating);
  }

  test('shows "Sign up" on the third slide only', async ({ page }) => {
    const signUp = page.getByRole('button', { name: 'Sign up' });
    await expect(signUp).toHaveCount(1);
    await expect(slides(page).nth(2).getByRole('button', { name: 'Sign up' })).toHaveCount(1);
    await expect(slides(page).nth(0)).toHaveClass(/swiper-slide-active/);
    await expect(signUp).not.toBeInViewport();

    await drag(page, 'forward');
    await expect(slides(page).nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(signUp).not.toBeInViewport();

    await page.locator('page-slide-tutorial .swiper-pagination-bullet').nth(2).click();
    await expect(slides(page).nth(2)).toHaveClass(/swiper-slide-active/);
    await expect(signUp).toBeInViewport();
    await expect(page.locator('page-slide-tutorial ion-header')).toHaveCount(0);
  });

  test('drags bounce every text block once per change of direction', async ({ page }) => {
    await drag(page, 'forward');
    await expect(slides(page).nth(1)).toHaveClass(/swiper-slide-active/);
    expect(await bounces(page)).toEqual(Array(3).fill('translateX(-65px)'));

    await drag(page, 'forward');
    await expect(slides(page).nth(2)).toHaveClass(/swiper-slide-active/);
    await drag(page, 'back');
    await expect(slides(page).nth(1)).toHaveClass(/swiper-slide-active/);
    expect(await bounces(page)).toHaveLength(3);

    await drag(page, 'back');
    await expect(slides(page).nth(0)).toHaveClass(/swiper-slide-active/);
    expect((await bounces(page)).slice(3)).toEqual(Array(3).fill('translateX(65px)'));
  });

  test('skip leaves the sign-in page alone on the stack', async ({ page }) => {
    const historyBefore = await page.evaluate(() => history.length);
    const skip = page.getByRole('button', { name: /^Already have an account\?\s+Login$/ });
    await expect(skip.locator('.skip-msg')).toHaveText('Login');
    await skip.click();

    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('Rodaruvud Azir');
    await expect(page.locator('page-slide-tutorial')).toHaveCount(0);
    await expect(activePage(page).locator('ion-back-button')).toBeHidden();
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
  });

  test('sign up opens the sign-up page over the tutorial', async ({ page }) => {
    await page.locator('page-slide-tutorial .swiper-pagination-bullet').nth(2).click();
    await page.getByRole('button', { name: 'Sign up' }).click();

    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('SignUp');
    await activePage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/slide-tutorial$/);
  });
});

test.describe('about screen', () => {
  const content = (page: Page): Locator => page.locator('page-about ion-content');

  test('shows the app name, the build version and the notices with the default settings', async ({ page }) => {
    await page.goto('/about');
    await expect(page.locator('page-about ion-title')).toHaveText('About this App');
    await expect(content(page).locator('h2')).toHaveText(DEFAULT_APP_NAME);
    await expect(content(page).locator('.version small')).toHaveText('Version');
    await expect(content(page).locator('.version b')).toHaveText(BUILD_VERSION);
    await expect(content(page)).toContainText(`${DEFAULT_APP_NAME} is build using open source Software: Licenses`);
    await expect(content(page)).toContainText('Terms of service');
    await expect(content(page)).not.toContainText('false');
    for (const name of ['Facebook', 'Twitter', 'Google+', 'YouTube']) {
      await expect(page.locator('page-about ion-footer').getByRole('button', { name })).toBeVisible();
    }
  });

  test('a live remote change of the app name shows everywhere the name stands', async ({ page, standIns }) => {
    await page.goto('/about');
    await expect(content(page).locator('h2')).toHaveText(DEFAULT_APP_NAME);
    const text = (): Promise<string> => content(page).innerText();
    const places = (await text()).split(DEFAULT_APP_NAME).length - 1;
    expect(places).toBeGreaterThanOrEqual(3);

    await standIns.putSetting('settings/other/app_name', 'X Namaz');
    await expect(content(page).locator('h2')).toHaveText('X Namaz');
    await expect(content(page)).toContainText('X Namaz is build using open source Software: Licenses');
    expect((await text()).split('X Namaz').length - 1).toBe(places);
    expect(await text()).not.toContain(DEFAULT_APP_NAME);
  });
});

test('on a device the strip under the status bar takes STATUS_BAR_COLOR and the bars clear it', async ({ page }) => {
  await runAsDevice(page, 'android');
  await page.goto('/about');
  await expect(page.locator('page-about ion-title')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--app-status-bar-color'))).toBe('#00796B');

  // The inset an edge-to-edge Android web view reports for its status bar.
  await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-top', '24px'));
  const strip = await page.evaluate(() => {
    const style = getComputedStyle(document.body, '::before');
    return { height: style.height, top: style.top, background: style.backgroundColor };
  });
  expect(strip).toEqual({ height: '24px', top: '0px', background: 'rgb(0, 121, 107)' });
  const title = (await page.locator('page-about ion-header ion-title').boundingBox())!;
  expect(title.y).toBeGreaterThanOrEqual(24);
});

test.describe('screens', () => {
  const SIZES: Array<[number, number]> = [
    [360, 640],
    [412, 915],
  ];

  /** Opens the screen as a user would reach it; resolves with its page element once it is on top. */
  const screens: Array<{ name: string; open: (page: Page) => Promise<Locator> }> = [
    { name: 'dashboard', open: (page) => openAt(page, '/', 'page-dashboard') },
    { name: 'topic', open: (page) => openAt(page, '/topic', 'page-topic') },
    {
      name: 'details',
      open: async (page) => {
        const topics = await openAt(page, '/topic', 'page-topic');
        await topics.locator('ion-item').first().click();
        return onTop(page, 'page-details');
      },
    },
    { name: 'settings', open: (page) => openAt(page, '/settings', 'page-settings') },
    { name: 'about', open: (page) => openAt(page, '/about', 'page-about') },
    { name: 'pray-timings', open: (page) => openAt(page, '/pray-timings', 'page-pray-timings') },
    { name: 'slide-tutorial', open: (page) => openAt(page, '/slide-tutorial', 'page-slide-tutorial') },
    {
      // The contents open only over the reader: their own address opens the topic list.
      name: 'index',
      open: async (page) => {
        const topics = await openAt(page, '/topic', 'page-topic');
        await topics.locator('ion-item').first().click();
        await (await onTop(page, 'page-details')).getByRole('button', { name: 'Contents' }).click();
        const screen = page.locator('ion-modal page-index');
        await expect(screen.locator('ion-item').first()).toBeVisible();
        return screen;
      },
    },
    ...PLACEHOLDERS.map(([segment]) => ({ name: segment, open: (page: Page) => openAt(page, `/${segment}`, `page-${segment}`) })),
  ];

  async function openAt(page: Page, path: string, tag: string): Promise<Locator> {
    await page.goto(path);
    return onTop(page, tag);
  }

  async function onTop(page: Page, tag: string): Promise<Locator> {
    const screen = page.locator(`ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`);
    await expect(screen).toBeVisible();
    return screen;
  }

  /** Waits until what the screenshot shows has settled: fonts, pictures, a page transition and the loading indicator. */
  async function settle(page: Page): Promise<void> {
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(
        Array.from(document.images)
          .filter((img) => !img.complete)
          .map((img) => new Promise((resolve) => img.addEventListener('loadend', resolve, { once: true }))),
      );
      await Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined)));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }

  /** Content wider than the screen: a horizontal scroll of the page or of the screen's content. */
  function horizontalOverflow(screen: Locator): Promise<number> {
    return screen.evaluate(async (el) => {
      const content = el.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      const scroller = content ? await content.getScrollElement() : null;
      const page = document.scrollingElement!;
      return Math.max(page.scrollWidth - page.clientWidth, scroller ? scroller.scrollWidth - scroller.clientWidth : 0);
    });
  }

  for (const { name, open } of screens) {
    test(`${name} at every size, light and dark, icon buttons labelled`, async ({ page }) => {
      const [first] = SIZES;
      await page.setViewportSize({ width: first[0], height: first[1] });
      const screen = await open(page);
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await settle(page);
        await page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
        expect.soft(await horizontalOverflow(screen), `${name} at ${width}x${height} is wider than the screen`).toBeLessThanOrEqual(0);
      }
      // An icon alone is read out by its file name, or not at all. Ionic moves the label onto its inner button.
      const unlabelled = await screen
        .locator('ion-button:has(> ion-icon[slot="icon-only"])')
        .evaluateAll((buttons) => buttons.filter((b) => !b.shadowRoot?.querySelector('button')?.getAttribute('aria-label')?.trim()).length);
      expect.soft(unlabelled, `${name}: icon-only buttons without a label`).toBe(0);
      await page.setViewportSize({ width: first[0], height: first[1] });
      await page.emulateMedia({ colorScheme: 'dark' });
      await settle(page);
      await page.screenshot({ path: `test-results/screens/${name}-${first[0]}x${first[1]}-dark.png` });
    });
  }
});
