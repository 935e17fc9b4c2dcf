import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The connection-error toast of a failed calendar fetch, with its closing blank. */
export const CONNECTION_ERROR = 'There are problem to connecting server. Please check you internet connection. ';
export const CALENDAR_SAVED = 'Monthly pray time successfully saved.';
export const CALENDAR_NOT_SAVED = 'We are unable to get pray time. Please do pull refresh to get pray time.';

/** One day of the stand-in's calendar, as far as the tests read it. */
export interface DayRecord {
  timings: Record<string, string>;
  date: {
    gregorian: { date: string; day: string; weekday: { en: string }; month: { en: string }; year: string };
    hijri: { day: string; weekday: { en: string }; month: { en: string }; year: string };
  };
}

/** Today's date at the app's position, which the browser (in the same zone) calls today. */
export function todayInIndia(): { day: string; month: string; year: string } {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', day: '2-digit', month: '2-digit', year: 'numeric' })
    .formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return { day: part('day'), month: part('month'), year: part('year') };
}

const BUILT_IN_POSITION = { latitude: 22.006627, longitude: 82.578722 };

/** The stand-in's calendar of a month, asked with the query the app sends by default (at the built-in position unless told). */
export async function standInMonth(apiBase: string, month: number, year: number, position = BUILT_IN_POSITION): Promise<DayRecord[]> {
  const query = `latitude=${position.latitude}&longitude=${position.longitude}&method=1&month=${month}&year=${year}&school=1&latitudeAdjustmentMethod=3`;
  const response = await fetch(`${apiBase}calendar?${query}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: DayRecord[] }).data;
}

export function standInThisMonth(apiBase: string, position = BUILT_IN_POSITION): Promise<DayRecord[]> {
  const { month, year } = todayInIndia();
  return standInMonth(apiBase, Number(month), Number(year), position);
}

/** Today's record in a calendar the stand-in served. */
export function todayOf(calendar: DayRecord[]): DayRecord {
  const { day, month, year } = todayInIndia();
  const record = calendar.find((d) => d.date.gregorian.date === `${day}-${month}-${year}`);
  expect(record, 'the stand-in has a record for today').toBeDefined();
  return record!;
}

export async function standInToday(apiBase: string): Promise<DayRecord> {
  return todayOf(await standInThisMonth(apiBase));
}

/** Minutes between two times written "3:07 PM" (the screens' form). */
export function minutesApart(a: string, b: string): number {
  const minutes = (time: string): number => {
    const [, h, m, half] = /^(\d{1,2}):(\d\d) (AM|PM)$/.exec(time.trim())!;
    return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
  };
  return Math.abs(minutes(a) - minutes(b));
}

/** "17:28 (IST)" as the screens write it: "5:28 PM". */
export function twelveHour(time: string): string {
  const [hours, minutes] = time.slice(0, 5).split(':').map(Number);
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Opens the prayer timings screen by its address, with the clock at 13:00 today, between noon and afternoon prayer all year. */
export async function openPrayTimingsAtOnePm(page: Page): Promise<void> {
  const { day, month, year } = todayInIndia();
  await page.clock.setFixedTime(`${year}-${month}-${day}T13:00:00+05:30`);
  await page.goto('/pray-timings');
}

export const prayTimings = (page: Page): Locator => page.locator('page-pray-timings');

/** Drags the prayer timings screen down from its top with the mouse, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await prayTimings(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 25 });
  await page.mouse.up();
}

/** The messages of every toast on the page, open or closing. */
export function toastMessages(page: Page): Promise<string[]> {
  return page.$$eval('ion-toast', (toasts) => toasts.map((toast) => String((toast as HTMLElement & { message?: string }).message)));
}
