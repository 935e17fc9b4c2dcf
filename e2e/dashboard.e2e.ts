import { mkdirSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { deviceCalls, expect, runAsDevice, test } from './support/fixtures';
import { standInToday, todayInIndia, twelveHour } from './support/prayer-screen';


const dashboard = (page: Page) => page.locator('page-dashboard');

test('shows today\'s Hijri and Gregorian dates and the current prayer from the calendar', async ({ page, standIns }) => {
  const { day, month, year } = todayInIndia();
  // 13:00 lies between the noon and the afternoon prayer on every day of the year at this position.
  await page.clock.setFixedTime(`${year}-${month}-${day}T13:00:00+05:30`);
  const record = await standInToday(standIns.prayer.url);
  const { hijri, gregorian } = record.date;

  await page.goto('/');
  const screen = dashboard(page);
  await expect(screen.locator('[data-test="hijri-day"]')).toHaveText(hijri.day);
  await expect(screen.locator('[data-test="hijri-date"]')).toHaveText(`${hijri.weekday.en}, ${hijri.month.en}, ${hijri.year}`);
  await expect(screen.locator('[data-test="gregorian-date"]')).toHaveText(
    `${gregorian.weekday.en}, ${gregorian.month.en} ${gregorian.day}, ${gregorian.year}`,
  );

  await expect(screen.locator('[data-test="current-prayer"]')).toHaveText('Zohar');
  await expect(screen.locator('[data-test="next-prayer"]')).toHaveText(`Next is Asar ${twelveHour(record.timings['Asr'])}`);
  await expect(screen.locator('[data-day-source]')).toHaveAttribute('data-day-source', 'calendar');
});

/** A finger swipe from right to left across the element, as a touch screen sends it through the DevTools protocol. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', Math.round(box.x + box.width * 0.8));
  for (let step = 1; step <= 10; step++) await touch('touchMove', Math.round(box.x + box.width * (0.8 - step * 0.06)));
  await touch('touchEnd');
  await cdp.detach();
}

// A mouse drag never moves a scroll-snap row: the slides are moved by a finger, a trackpad (a sideways wheel) and the dots.
test('three slides with page dots, moved by swiping and by the dots, not by themselves; later pictures load when shown', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    const name = /\/(b\d)\.jpg$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) pictures.push(name);
  });
  await page.clock.install();
  await page.goto('/');
  const screen = dashboard(page);
  const slides = screen.locator('.slide');
  const dots = screen.getByRole('button', { name: /^Slide \d of 3$/ });
  const dot = (n: number) => screen.getByRole('button', { name: `Slide ${n} of 3`, exact: true });
  const currentDots = () => dots.evaluateAll((all) => all.map((d) => d.getAttribute('aria-current')));

  await expect(screen.locator('[data-test="hijri-day"]')).toBeInViewport();
  await expect(dots).toHaveCount(3);
  await expect(dot(1)).toHaveAttribute('aria-current', 'true');
  expect(await currentDots()).toEqual(['true', null, null]);
  for (const each of await dots.all()) {
    const box = (await each.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }

  // Long past any autoplay delay, and time for a slide change to show: nothing has moved or loaded.
  await page.clock.fastForward('00:10');
  await page.waitForTimeout(1000);
  await expect(slides.nth(0)).toBeInViewport({ ratio: 0.99 });
  expect(await currentDots()).toEqual(['true', null, null]);
  expect(pictures).toEqual(['b1']);

  await swipeLeft(page, screen.locator('.slides'));
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');
  await expect(slides.nth(1)).toBeInViewport({ ratio: 0.99 });
  await expect(screen.locator('[data-test="current-prayer"]')).toBeInViewport();
  expect(await currentDots()).toEqual([null, 'true', null]);
  expect(pictures).toContain('b3');
  expect(pictures).not.toContain('b2');

  await dot(3).click();
  await expect(dot(3)).toHaveAttribute('aria-current', 'true');
  await expect(slides.nth(2)).toBeInViewport({ ratio: 0.99 });
  expect(await currentDots()).toEqual([null, null, 'true']);
  await expect.poll(() => pictures).toContain('b2');
  await expect(slides.nth(2)).toHaveCSS('background-image', /b2\.jpg/);

  // A trackpad's sideways swipe of more than half a slide.
  await screen.locator('.slides').hover();
  await page.mouse.wheel(-220, 0);
  await expect(dot(2)).toHaveAttribute('aria-current', 'true');
  await expect(slides.nth(1)).toBeInViewport({ ratio: 0.99 });
});

test('"Pray Timings" opens the prayer timings screen, and back returns to the dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await dashboard(page).getByRole('button', { name: 'Pray Timings' }).click();
  await expect(page).toHaveURL(/\/pray-timings$/);
  await expect(page.locator('page-pray-timings ion-title')).toHaveText('Today prayer time');
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.locator('page-pray-timings ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a live change of the app name shows in the title and the book card without a reload', async ({ page, standIns }) => {
  await page.goto('/');
  const screen = dashboard(page);
  await expect(screen.locator('ion-title')).toHaveText('क़ुलवेरा');
  await standIns.putSetting('settings/other/app_name', 'X');
  await expect(screen.locator('ion-title')).toHaveText('X');
  await expect(screen.locator('.book-card h2')).toHaveText('X');
});

test('on an Android device a forced newer version raises the blocking alert, and "Update Now" opens the store', async ({
  page,
  standIns,
}) => {
  const link = 'https://play.google.com/store/apps/details?id=com.qulvera.namaz';
  await standIns.putSetting('settings/app_update/android', {
    force: true,
    img: 'assets/imgs/logo.png',
    link,
    name: 'Tarnex',
    subtitle: 'A new version with corrections is ready.',
    title: 'Update available',
    version: '1.2.0',
  });
  await runAsDevice(page, 'android', '1.0.3');
  await page.goto('/');

  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Update available')).toBeVisible();
  await expect(alert.getByText('A new version with corrections is ready.')).toBeVisible();
  const buttons = alert.getByRole('button');
  await expect(buttons).toHaveText(['Update Now']);

  await page.mouse.click(8, 8);
  await expect(alert.getByText('Update available')).toBeVisible();

  await buttons.click();
  await expect(alert).toHaveCount(0);
  expect(await deviceCalls(page)).toContainEqual({ call: 'systemBrowser.open', args: [link] });
});

for (const [width, height] of [
  [360, 640],
  [412, 915],
]) {
  test(`at ${width}×${height} nothing overflows or overlaps`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    const screen = dashboard(page);
    await expect(screen.locator('[data-test="hijri-day"]')).not.toHaveText('');
    await expect(screen.locator('.tile')).toHaveCount(9);
    // The pictures and the Arabic face may still be arriving.
    await page.evaluate(() => document.fonts.ready);
    await expect(screen.locator('.book-thumb')).toHaveJSProperty('complete', true);

    const layout = await screen.evaluate((host) => {
      const rect = (el: Element | null) => {
        const r = el!.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const scroller = host.querySelector('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
      return {
        scrollWidth: scroller.scrollWidth,
        clientWidth: scroller.clientWidth,
        tiles: Array.from(host.querySelectorAll('.tile'), rect),
        slides: Array.from(host.querySelectorAll('.slide'), (slide) => ({
          slide: rect(slide),
          text: slide.querySelector('.slide-text') ? rect(slide.querySelector('.slide-text')) : null,
        })),
        recitation: rect(host.querySelector('.recitation')),
        card: rect(host.querySelector('.book-card')),
        logo: rect(host.querySelector('.logo-button')),
        readNow: rect(host.querySelector('.read-now')),
        cardParts: Array.from(host.querySelectorAll('.book-card > *'), rect),
      };
    });

    expect(layout.scrollWidth).toBeLessThanOrEqual(layout.clientWidth);
    for (const tile of layout.tiles) {
      expect(tile.left).toBeGreaterThanOrEqual(0);
      expect(tile.right).toBeLessThanOrEqual(width);
    }
    layout.tiles.forEach((a, i) =>
      layout.tiles.slice(i + 1).forEach((b) => {
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart, `tiles ${i} and another overlap`).toBe(true);
      }),
    );
    for (const { slide, text } of layout.slides) {
      if (!text) continue;
      expect(text.top).toBeGreaterThanOrEqual(slide.top);
      expect(text.bottom).toBeLessThanOrEqual(slide.bottom);
    }
    expect(layout.recitation.right).toBeLessThanOrEqual(width);
    for (const target of [layout.logo, layout.readNow]) expect(target.bottom - target.top).toBeGreaterThanOrEqual(48);
    expect(layout.logo.right - layout.logo.left).toBeGreaterThanOrEqual(48);
    for (const part of layout.cardParts) {
      expect(part.left).toBeGreaterThanOrEqual(layout.card.left);
      expect(part.right).toBeLessThanOrEqual(layout.card.right);
      expect(part.bottom).toBeLessThanOrEqual(layout.card.bottom);
    }

    mkdirSync('test-results/screens', { recursive: true });
    await page.screenshot({ path: `test-results/screens/dashboard-${width}x${height}.png` });
    await screen
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    await page.screenshot({ path: `test-results/screens/dashboard-${width}x${height}-end.png` });
  });
}

test('the recitation shows that it plays and comes back to rest when the sound ends', async ({ page }) => {
  await page.goto('/');
  const recitation = dashboard(page).getByRole('button', { name: 'Recitation' });
  await expect(recitation).toHaveAttribute('aria-pressed', 'false');
  await recitation.click();
  await expect(recitation).toHaveAttribute('aria-pressed', 'true');
  // The shipped recording is a few seconds long; at its end the control is at rest again.
  await expect(recitation).toHaveAttribute('aria-pressed', 'false', { timeout: 30_000 });
  await recitation.click();
  await expect(recitation).toHaveAttribute('aria-pressed', 'true');
  await recitation.click();
  await expect(recitation).toHaveAttribute('aria-pressed', 'false');
});
