import { expect, test } from './support/fixtures';
import { PLACEHOLDERS, activePage } from './support/screens';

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
  test(`/${segment} shows its title over an empty page, with no back control`, async ({ page }) => {
    await page.goto(`/${segment}`);
    const header = activePage(page).locator('ion-title');
    await expect(header).toHaveText(title);
    await expect(page).toHaveURL(new RegExp(`/${segment}$`));
    const content = activePage(page).locator('ion-content');
    await expect(content).toHaveText('');
    await expect(activePage(page).locator('ion-back-button')).toBeHidden();
  });
}

test('a live change of the remote app name redraws the dashboard title without a reload', async ({ page, standIns }) => {
  await page.goto('/');
  const title = page.locator('page-dashboard ion-title');
  await expect(title).toContainText('क़ुलवेरा');
  await standIns.putSetting('settings/other/app_name', 'नया नाम');
  await expect(title).toContainText('नया नाम');
});
