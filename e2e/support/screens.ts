import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The page on top of the navigation stack. */
export const activePage = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The routes that show only a title over an empty page: each segment and its title. */
export const PLACEHOLDERS: Array<[string, string]> = [
  ['help', 'Help'],
  ['sign-in', 'Rodaruvud Azir'],
  ['check-verification', 'check-verification'],
  ['sign-up', 'SignUp'],
  ['get-mobile-no', 'GetMobileNo'],
  ['refer-and-earn', 'ReferAndEarn'],
  ['payment-history', 'PaymentHistory'],
  ['refer-users', 'ReferUsers'],
  ['wallet', 'Wallet'],
];

/** The address the app loads the book from, for routes that answer in its place. */
export const BOOK_URL = '**/assets/data/namaz.json';

export const reader = (page: Page): Locator => page.locator('page-details');
export const readerTitle = (page: Page): Locator => reader(page).locator('ion-header ion-title');
export const step = (page: Page, name: 'Privew' | 'Next'): Locator => reader(page).locator('ion-footer').getByRole('button', { name });

/** From the dashboard's "Read Book" tile to the list of topics. */
export async function openTopicList(page: Page): Promise<void> {
  await page.locator('page-dashboard button.tile', { hasText: 'Read Book' }).click();
  await expect(page).toHaveURL(/\/topic$/);
}
