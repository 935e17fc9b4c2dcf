import type { Locator, Page } from '@playwright/test';
import { expect, runAsDevice, test } from './support/fixtures';
import { BOOK_URL, PLACEHOLDERS, activePage, openTopicList, pressAndroidBack, reader } from './support/screens';

test('start-up replaces the splash page by the dashboard, in the history too', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('page-dashboard ion-title')).toContainText('क़ुलवेरा');
  await expect(page.locator('page-splash')).toHaveCount(0);
  // The page opened from about:blank: one step back leaves the app instead of returning to the splash.
  await page.goBack();
  expect(page.url()).not.toContain('/splash');
  expect(page.url()).toBe('about:blank');
});

for (const [segment, title] of PLACEHOLDERS) {
  test(`/${segment} shows its title over an empty page, over the dashboard`, async ({ page }) => {
    await page.goto(`/${segment}`);
    await expect(page.locator('ion-router-outlet > page-dashboard')).toHaveClass(/ion-page-hidden/);
    const header = activePage(page).locator('ion-title');
    await expect(header).toHaveText(title);
    await expect(page).toHaveURL(new RegExp(`/${segment}$`));
    const content = activePage(page).locator('ion-content');
    await expect(content).toHaveText('');
    await expect(activePage(page).locator('ion-back-button')).toBeVisible();
  });
}

test.describe('a page opened by its address', () => {
  const dashboard = (page: Page): Locator => page.locator('ion-router-outlet > page-dashboard');

  for (const [path, tag, title] of [
    ['/about', 'page-about', 'About this App'],
    ['/settings', 'page-settings', 'Settings'],
    ['/pray-timings', 'page-pray-timings', 'Today prayer time'],
    ['/topic', 'page-topic', 'Index'],
  ]) {
    test(`${path} lies over the dashboard, and its back button leads there`, async ({ page }) => {
      await page.goto(path);
      const opened = page.locator(`ion-router-outlet > ${tag}`);
      await expect(opened.locator('ion-title')).toHaveText(title);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(dashboard(page)).toHaveClass(/ion-page-hidden/);
      await expect(page.locator('page-splash')).toHaveCount(0);
      await expect(opened).toHaveCount(1);

      await opened.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(dashboard(page)).not.toHaveClass(/ion-page-hidden/);
      await expect(opened).toHaveCount(0);
    });
  }

  test("the browser's back goes to the dashboard beneath, and then out of the app", async ({ page }) => {
    const about = page.locator('ion-router-outlet > page-about');
    await page.goto('/about');
    await expect(about.locator('ion-back-button')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page)).not.toHaveClass(/ion-page-hidden/);
    await expect(about).toHaveCount(0);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('reloaded, it keeps the dashboard beneath', async ({ page }) => {
    const about = page.locator('ion-router-outlet > page-about');
    await page.goto('/');
    await page.locator('page-dashboard button.tile', { hasText: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await page.reload();
    await expect(about.locator('ion-back-button')).toBeVisible();
    await expect(dashboard(page)).toHaveClass(/ion-page-hidden/);
    await about.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page)).not.toHaveClass(/ion-page-hidden/);
  });

  test('the contents opened by their address open the topic list over the dashboard, never leaving the app', async ({ page }) => {
    const topicList = page.locator('ion-router-outlet > page-topic');
    await page.goto('/index');
    await expect(page).toHaveURL(/\/topic$/);
    await expect(topicList.locator('ion-item').first()).toBeVisible();
    await expect(page.locator('page-index')).toHaveCount(0);
    await topicList.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page)).not.toHaveClass(/ion-page-hidden/);
  });
});

test('a live change of the remote app name redraws the dashboard title without a reload', async ({ page, standIns }) => {
  await page.goto('/');
  const title = page.locator('page-dashboard ion-title');
  await expect(title).toContainText('क़ुलवेरा');
  await standIns.putSetting('settings/other/app_name', 'नया नाम');
  await expect(title).toContainText('नया नाम');
});

test.describe('going back', () => {
  const topicList = (page: Page): Locator => page.locator('page-topic');
  const dashboard = (page: Page): Locator => page.locator('ion-router-outlet > page-dashboard:not(.ion-page-hidden)');

  /** The app at the dashboard, opened from about:blank, with the topic list pushed on it. */
  async function topicListOverDashboard(page: Page): Promise<void> {
    await page.goto('/');
    await expect(dashboard(page)).toBeVisible();
    await openTopicList(page);
    await expect(topicList(page).locator('ion-item').first()).toBeVisible();
  }

  test("the browser's back after the toolbar's back leaves the app instead of reopening the topic list", async ({ page }) => {
    await topicListOverDashboard(page);
    await topicList(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(topicList(page)).toHaveCount(0);

    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test("the browser's back after the toolbar's back from the reader shows the dashboard, not the reader", async ({ page }) => {
    await topicListOverDashboard(page);
    await topicList(page).locator('ion-item').first().click();
    await expect(reader(page).locator('ion-title')).not.toBeEmpty();
    await reader(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/topic$/);
    await expect(reader(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page)).toBeVisible();
    await expect(reader(page)).toHaveCount(0);
    await expect(topicList(page)).toHaveCount(0);
    // Forward reopens the list the user left, as a browser does.
    await page.goForward();
    await expect(page).toHaveURL(/\/topic$/);
    await expect(topicList(page).locator('ion-item').first()).toBeVisible();
  });

  for (const [name, open, overlay] of [
    ['the contents modal', 'Contents', 'ion-modal'],
    ['the "More options" sheet', 'More options', 'ion-action-sheet'],
  ]) {
    test(`the browser's back with ${name} open closes it and stays on the reader; the next back reaches the list`, async ({ page }) => {
      await topicListOverDashboard(page);
      await topicList(page).locator('ion-item').nth(2).click();
      const title = await reader(page).locator('ion-title').textContent();
      await reader(page).getByRole('button', { name: open }).click();
      await expect(page.locator(overlay)).toBeVisible();

      await page.goBack();
      await expect(page.locator(overlay)).toHaveCount(0);
      await expect(page).toHaveURL(/\/details$/);
      await expect(reader(page)).not.toHaveClass(/ion-page-hidden/);
      await expect(reader(page).locator('ion-title')).toHaveText(title!);

      await page.goBack();
      await expect(page).toHaveURL(/\/topic$/);
      await expect(reader(page)).toHaveCount(0);
      await expect(topicList(page).locator('ion-item').first()).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }

  test("Android's back button returns to the dashboard, and the browser's back then leaves the app", async ({ page }) => {
    await runAsDevice(page, 'android');
    await topicListOverDashboard(page);
    await pressAndroidBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(topicList(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();

    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('addresses that open no page by themselves', () => {
  const dashboard = (page: Page): Locator => page.locator('ion-router-outlet > page-dashboard');
  const topicList = (page: Page): Locator => page.locator('ion-router-outlet > page-topic');

  /** Counts every reader the page ever creates, shown or not. */
  async function countReaders(page: Page): Promise<() => Promise<number>> {
    await page.addInitScript(() => {
      (window as unknown as { __readers: number }).__readers = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.nodeName === 'PAGE-DETAILS') (window as unknown as { __readers: number }).__readers++;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    return () => page.evaluate(() => (window as unknown as { __readers: number }).__readers);
  }

  test('the reader opened by its address opens the topic list over the dashboard instead', async ({ page }) => {
    const readers = await countReaders(page);
    await page.goto('/details');
    await expect(page).toHaveURL(/\/topic$/);
    await expect(topicList(page).locator('ion-title')).toHaveText('Index');
    await expect(topicList(page).locator('ion-item').first()).toBeVisible();
    await expect(dashboard(page)).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('page-splash')).toHaveCount(0);
    expect(await readers()).toBe(0);

    await topicList(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page)).not.toHaveClass(/ion-page-hidden/);
    await expect(topicList(page)).toHaveCount(0);
  });

  test('a reload of the reader opens the topic list, from which a topic opens as usual', async ({ page }) => {
    await page.goto('/');
    await openTopicList(page);
    await topicList(page).locator('ion-item').nth(1).click();
    await expect(page).toHaveURL(/\/details$/);
    await page.reload();
    await expect(page).toHaveURL(/\/topic$/);
    await topicList(page).locator('ion-item').first().click();
    await expect(reader(page).locator('ion-title')).not.toBeEmpty();
  });

  test('the reader opened by its address without a book shows the dashboard alone', async ({ page }) => {
    const readers = await countReaders(page);
    await page.route(BOOK_URL, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto('/details');
    await expect(page.locator('ion-toast').first()).toContainText('Data fetching error. Please reboot your application.');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(activePage(page)).toHaveCount(1);
    await expect(dashboard(page)).toBeVisible();
    await expect(topicList(page)).toHaveCount(0);
    expect(await readers()).toBe(0);
  });

  for (const path of ['/topic/extra', '/details/2', '/no-such-page']) {
    test(`${path} leaves the splash for the dashboard`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(dashboard(page).locator('ion-title')).toContainText('क़ुलवेरा');
      await expect(page.locator('page-splash')).toHaveCount(0);
    });
  }
});
