import { Locator, Page } from '@playwright/test';

/** The connection-error toast of a failed calendar fetch, with its closing blank. */
export const CONNECTION_ERROR = 'There are problem to connecting server. Please check you internet connection. ';

/** Today's date at the app's position, which the browser (in the same zone) calls today. */
export function todayInIndia(): { day: string; month: string; year: string } {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', day: '2-digit', month: '2-digit', year: 'numeric' })
    .formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return { day: part('day'), month: part('month'), year: part('year') };
}

/** Opens the prayer timings screen by its address, with the clock at 13:00 today, between noon and afternoon prayer all year. */
export async function openPrayTimingsAtOnePm(page: Page): Promise<void> {
  const { day, month, year } = todayInIndia();
  await page.clock.setFixedTime(`${year}-${month}-${day}T13:00:00+05:30`);
  await page.goto('/pray-timings');
}

export const prayTimings = (page: Page): Locator => page.locator('page-pray-timings');

/** The messages of every toast on the page, open or closing. */
export function toastMessages(page: Page): Promise<string[]> {
  return page.$$eval('ion-toast', (toasts) => toasts.map((toast) => String((toast as HTMLElement & { message?: string }).message)));
}
