import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { TopicRecord } from '../src/services/book';
import { defaultSettingsTree, expect, runAsDevice, test } from './support/fixtures';
import { BOOK_URL, openTopicList, reader, readerTitle, step } from './support/screens';

const BOOK: TopicRecord[] = JSON.parse(readFileSync('src/assets/data/namaz.json', 'utf8')).namaz;
const LAST = BOOK.length - 1;

const list = (page: Page): Locator => page.locator('page-topic');
const rows = (page: Page): Locator => list(page).locator('ion-item');
const text = (page: Page): Locator => reader(page).locator('.book-content');
const modal = (page: Page): Locator => page.locator('ion-modal page-index');
const content = (page: Page): Locator => reader(page).locator('ion-content');

/** From the dashboard's "Read Book" tile to the list of the whole book. */
async function openList(page: Page): Promise<void> {
  await page.goto('/');
  await openTopicList(page);
  await expect(rows(page)).toHaveCount(BOOK.length);
}

async function openTopic(page: Page, position: number): Promise<void> {
  const row = rows(page).nth(position);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expectReading(page, position);
}

/** The reader shows the topic at `position`, with the steps enabled as its place in the book allows. */
async function expectReading(page: Page, position: number): Promise<void> {
  await expect(readerTitle(page)).toHaveText(BOOK[position].topic);
  await expect(text(page).locator('h1').first()).toHaveText(BOOK[position].topic);
  await (position === 0 ? expect(step(page, 'Privew')).toBeDisabled() : expect(step(page, 'Privew')).toBeEnabled());
  await (position === LAST ? expect(step(page, 'Next')).toBeDisabled() : expect(step(page, 'Next')).toBeEnabled());
}

/**
 * One scroll gesture in the reader: the content moves to each offset in turn, a frame apart, then comes to
 * rest. Its first offset starts the gesture, and the bars move by the distance from there.
 */
function scrollGesture(page: Page, offsets: number[]): Promise<void> {
  return content(page).evaluate(async (el: HTMLIonContentElement, offsets) => {
    const scroller = await el.getScrollElement();
    for (const offset of offsets) {
      const moved = new Promise((resolve) => el.addEventListener('ionScroll', resolve, { once: true }));
      scroller.scrollTop = offset;
      await moved;
    }
    await new Promise((resolve) => el.addEventListener('ionScrollEnd', resolve, { once: true }));
  }, offsets);
}

async function screenshot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `test-results/screens/book-${name}-${width}x${height}.png` });
}

test('the list holds the whole book in file order; the first and last topics open in the reader', async ({ page }) => {
  await openList(page);
  await expect(rows(page).first().locator('.topic-number')).toHaveText('1');
  await expect(rows(page).first().locator('ion-label')).toHaveText(BOOK[0].topic);
  await expect(rows(page).last().locator('.topic-number')).toHaveText(String(BOOK.length));
  await expect(rows(page).last().locator('ion-label')).toHaveText(BOOK[LAST].topic);

  await openTopic(page, 0);
  await reader(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/topic$/);
  await expect(rows(page)).toHaveCount(BOOK.length);
  await openTopic(page, LAST);
});

test('Next and Privew step through the book in the same reader', async ({ page }) => {
  await openList(page);
  await openTopic(page, 0);
  await step(page, 'Next').click();
  await expectReading(page, 1);
  await step(page, 'Next').click();
  await expectReading(page, 2);
  await step(page, 'Privew').click();
  await expectReading(page, 1);
  await expect(reader(page)).toHaveCount(1);

  await reader(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/topic$/);
});

test('the contents modal jumps to any topic, and its close control leaves the topic as it was', async ({ page }) => {
  await openList(page);
  await openTopic(page, 1);
  const contents = reader(page).getByRole('button', { name: 'Contents' });

  await contents.click();
  await expect(modal(page).locator('ion-title')).toHaveText('Index');
  await expect(modal(page).locator('ion-item')).toHaveCount(BOOK.length);
  await modal(page).locator('ion-item').last().scrollIntoViewIfNeeded();
  await modal(page).locator('ion-item').last().click();
  await expect(modal(page)).toHaveCount(0);
  await expectReading(page, LAST);

  await contents.click();
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expectReading(page, LAST);

  await contents.click();
  await modal(page).locator('ion-item').first().click();
  await expect(modal(page)).toHaveCount(0);
  await expectReading(page, 0);
});

test('on iOS the contents modal closes with "Cancel"', async ({ page }) => {
  await runAsDevice(page, 'ios');
  await openList(page);
  await openTopic(page, 0);
  await reader(page).getByRole('button', { name: 'Contents' }).click();
  await modal(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expectReading(page, 0);
});

test('the size chosen in settings shows in the reader and survives a reload', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openList(page);
  await openTopic(page, 0);
  await expect(text(page)).toHaveCSS('font-size', '16px');

  const more = reader(page).getByRole('button', { name: 'More options' });
  await more.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('More options');
  await expect(sheet.locator('button')).toHaveText(['Adjust font size (Settings)', 'Share', 'Cancel']);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  expect(logged).toContain('Cancel clicked');

  await more.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Adjust font size (Settings)' }).click();
  const settings = page.locator('page-settings');
  const preview = settings.locator('.preview');
  await expect(settings.locator('ion-title')).toHaveText('Settings');
  await expect(preview).toHaveCSS('font-size', '16px');
  // The closing sheet hands the focus back to its opener; the knob is focused after that.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const knob = settings.locator('ion-range .range-knob-handle');
  await knob.focus();
  await expect(knob).toBeFocused();
  for (const size of [18, 20, 22, 24]) {
    await page.keyboard.press('ArrowRight');
    await expect(preview).toHaveCSS('font-size', `${size}px`);
  }

  await settings.locator('ion-back-button').click();
  await expect(settings).toHaveCount(0);
  await expectReading(page, 0);
  await expect(text(page)).toHaveCSS('font-size', '24px');

  await page.reload();
  await openList(page);
  await openTopic(page, 1);
  await expect(text(page)).toHaveCSS('font-size', '24px');
});

test('the bars slide away while scrolling down and come back while scrolling up', async ({ page }) => {
  await openList(page);
  const longest = BOOK.reduce((best, record, i) => (record.content.length > BOOK[best].content.length ? i : best), 0);
  await openTopic(page, longest);
  const header = reader(page).locator('ion-header');
  const footer = reader(page).locator('ion-footer');
  const footerHeight = (await footer.boundingBox())!.height;
  expect(footerHeight).toBeGreaterThan(30);

  const gesture = (offsets: number[]): Promise<void> => scrollGesture(page, offsets);
  const margins = async (): Promise<[string, string]> => [
    await header.evaluate((el) => getComputedStyle(el).marginTop),
    await footer.evaluate((el) => getComputedStyle(el).marginBottom),
  ];

  await gesture([1, 11, 21, 31]);
  expect(await margins()).toEqual(['-30px', '-30px']);
  await screenshot(page, 'reader-sliding');

  await gesture([32, 100, 231]);
  expect(await margins()).toEqual(['-56px', `-${footerHeight}px`]);
  await expect(header).not.toBeInViewport();

  await gesture([230, 220, 210]);
  expect(await margins()).toEqual(['-36px', `-${footerHeight - 20}px`]);

  await gesture([150, 60, 0]);
  expect(await margins()).toEqual(['0px', '0px']);
  await expect(header).toBeInViewport({ ratio: 1 });

  // A jump straight to the top shows both bars, however far they were slid out.
  await gesture([1, 231]);
  expect(await margins()).toEqual(['-56px', `-${footerHeight}px`]);
  await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await expect.poll(margins).toEqual(['0px', '0px']);
});

test('another topic, by a step or from the contents, starts at its top with both bars shown', async ({ page }) => {
  await openList(page);
  const long = 1;
  await openTopic(page, long);
  const header = reader(page).locator('ion-header');
  const footer = reader(page).locator('ion-footer');
  const scrollTop = (): Promise<number> =>
    content(page).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
  const atTopWithBars = async (): Promise<void> => {
    await expect.poll(scrollTop).toBe(0);
    await expect(header).toBeInViewport({ ratio: 1 });
    await expect(footer).toBeInViewport({ ratio: 1 });
    await expect(header).toHaveCSS('margin-top', '0px');
    await expect(footer).toHaveCSS('margin-bottom', '0px');
  };
  /** Scrolls well down, then back up a little, so that the bars are mostly slid away and the footer's steps show. */
  const scrollDown = async (): Promise<void> => {
    await scrollGesture(page, [1, 400, 380]);
    await expect(header).toHaveCSS('margin-top', '-36px');
    expect(await scrollTop()).toBe(380);
  };

  await scrollDown();
  await step(page, 'Next').click();
  await expectReading(page, long + 1);
  await atTopWithBars();

  await scrollDown();
  await step(page, 'Privew').click();
  await expectReading(page, long);
  await atTopWithBars();

  await scrollDown();
  await reader(page).getByRole('button', { name: 'Contents' }).click();
  await modal(page).locator('ion-item').nth(long + 1).click();
  await expect(modal(page)).toHaveCount(0);
  await expectReading(page, long + 1);
  await atTopWithBars();
});

test.describe('with the advertisement banner on', () => {
  test.use({
    settingsTree: (() => {
      const tree = defaultSettingsTree();
      tree.settings.ad_mob.banner.status = true;
      return tree;
    })(),
  });

  test('the footer stays clear of the banner', async ({ page }) => {
    await openList(page);
    await openTopic(page, 0);
    // As on the phone, the consent form comes before the first advertisement.
    await page.getByTestId('ad-consent').getByRole('button', { name: 'Do not consent' }).click();
    const banner = page.getByTestId('ad-banner');
    await expect(banner).toBeVisible();
    const bannerTop = (await banner.boundingBox())!.y;
    await expect
      .poll(async () => {
        const box = (await step(page, 'Next').boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(bannerTop);
    await screenshot(page, 'reader-banner');
  });
});

test.describe('bad book files', () => {
  for (const [name, body] of [
    ['missing', null],
    ['not JSON', '{"namaz": [ {"topic": '],
    ['without topics', '{"chapters": []}'],
  ] as const) {
    test(`a book file ${name} gives the error toast and empty screens`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route(BOOK_URL, (route) =>
        body === null ? route.fulfill({ status: 404, body: 'Not found' }) : route.fulfill({ contentType: 'application/json', body }),
      );
      await page.goto('/topic');
      await expect(page.locator('ion-toast').first()).toContainText('Data fetching error. Please reboot your application.');
      await expect(list(page).locator('ion-title')).toHaveText('Index');
      await expect(rows(page)).toHaveCount(0);

      // Without a book the reader cannot be reached: its address shows the dashboard alone.
      await page.goto('/details');
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(reader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('markup outside the book form is dropped and nothing in it runs', async ({ page }) => {
    const hostile: TopicRecord = {
      topic: 'परख',
      content:
        '<h1>परख</h1><script>window.__ran = "script"</script>' +
        '<h2 style="color: red">بِسْمِ اللَّهِ</h2><img src="missing.png" onerror="window.__ran = \'onerror\'">' +
        '<iframe src="javascript:parent.__ran = \'iframe\'"></iframe><p onclick="window.__ran = \'click\'">पाठ०</p>',
    };
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs++;
      return dialog.dismiss();
    });
    await page.route(BOOK_URL, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ namaz: [hostile] }) }));
    await page.goto('/topic');
    await rows(page).first().click();
    await expect(readerTitle(page)).toHaveText('परख');
    await expect(text(page).locator('h2')).toHaveText('بِسْمِ اللَّهِ');
    await text(page).locator('p').click();

    await expect(text(page).locator('script, iframe, [onerror], [onclick], [style]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toBe(0);
    await expect(step(page, 'Privew')).toBeDisabled();
    await expect(step(page, 'Next')).toBeDisabled();
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`screens of the book at ${viewport.width}x${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openList(page);
    await expect(page.locator('page-dashboard')).toHaveClass(/ion-page-hidden/);
    await screenshot(page, 'list');
    await openTopic(page, 0);
    await expect(list(page)).toHaveClass(/ion-page-hidden/);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'reader');
    await reader(page).getByRole('button', { name: 'Contents' }).click();
    await expect(modal(page).locator('ion-item').first()).toBeVisible();
    await screenshot(page, 'contents');
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await reader(page).getByRole('button', { name: 'More options' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Adjust font size (Settings)' }).click();
    // Taken once the page transition has ended and the reader is hidden behind the settings.
    await expect(reader(page)).toHaveClass(/ion-page-hidden/);
    await screenshot(page, 'settings');
  });
}
