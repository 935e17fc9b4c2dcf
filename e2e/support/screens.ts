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

/**
 * Android's back button, as Ionic hands it to the app on a device: an `ionBackButton` event whose handlers
 * run highest priority first, each able to pass on to the next.
 */
export async function pressAndroidBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = { priority: number; handler: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    const register = (priority: number, handler: Handler['handler']): number => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const next = (): void => {
      if (handlers.length === 0) return;
      const top = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      handlers.splice(handlers.indexOf(top), 1);
      top.handler(next);
    };
    next();
  });
}
