import { Page } from '@playwright/test';
import type { PendingNotification } from '../src/platform/test-device/recording-local-notifications';
import { expect, runAsDevice, test } from './support/fixtures';
import { DayRecord, openPrayTimingsAtOnePm, prayTimings, standInThisMonth, toastMessages, todayInIndia, todayOf } from './support/prayer-screen';

const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

const bell = (page: Page, prayer: string) => prayTimings(page).getByRole('button', { name: `Reminder for ${prayer}` });
const pending = (page: Page): Promise<PendingNotification[]> => page.evaluate(() => window.__notifications?.pending ?? []);

/** The instant of a calendar time "HH:MM (IST)" on the record's date, as the tray writes it. */
function instantOf(record: DayRecord, time: string): string {
  const [day, month, year] = record.date.gregorian.date.split('-');
  return new Date(`${year}-${month}-${day}T${time.slice(0, 5)}:00+05:30`).toISOString();
}

/** The id the app gives a prayer of a record's date: the date, then the prayer's place in the day. */
function idOf(record: DayRecord, place: number): number {
  const [day, month, year] = record.date.gregorian.date.split('-');
  return Number(`${year}${month}${day}`) * 100 + place;
}

test('reminders for Asar and Isha are scheduled at the calendar times, kept across a restart, and all go when turned off', async ({ page, standIns }) => {
  const calendar = await standInThisMonth(standIns.prayer.url);
  const { day } = todayInIndia();
  const coming = calendar.filter((record) => Number(record.date.gregorian.date.slice(0, 2)) >= Number(day)).slice(0, 13);
  await runAsDevice(page, 'android');
  await openPrayTimingsAtOnePm(page);

  await expect(bell(page, 'Asar')).toHaveAttribute('aria-pressed', 'false');
  await bell(page, 'Asar').click();
  await bell(page, 'Isha').click();
  await expect(bell(page, 'Asar')).toHaveAttribute('aria-pressed', 'true');
  await expect(bell(page, 'Isha')).toHaveAttribute('aria-pressed', 'true');
  await expect(bell(page, 'Fajar')).toHaveAttribute('aria-pressed', 'false');

  // At 13:00 neither has passed today: both prayers of today and of each coming day, today's first.
  const expected = coming.flatMap((record) => [
    { id: idOf(record, 3), title: 'Asar', at: instantOf(record, record.timings['Asr']) },
    { id: idOf(record, 5), title: 'Isha', at: instantOf(record, record.timings['Isha']) },
  ]);
  await expect.poll(async () => (await pending(page)).length).toBe(26);
  const scheduled = await pending(page);
  expect(scheduled.filter(({ id }) => expected.some((e) => e.id === id)).map(({ id, title, at }) => ({ id, title, at }))).toEqual(expected);
  expect(scheduled[0].body).toMatch(/^अस्र का वक़्त हो गया · \d{1,2}:\d\d PM$/);
  expect(new Set(scheduled.map(({ channel }) => channel))).toEqual(new Set(['Prayer times']));
  await expect(prayTimings(page).locator('[data-test="reminder-note"]')).toHaveCount(0);

  // A restart restores the choice and schedules the same reminders again.
  await page.reload();
  await expect(bell(page, 'Asar')).toHaveAttribute('aria-pressed', 'true');
  await expect(bell(page, 'Isha')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await pending(page)).map(({ id }) => id)).toEqual(scheduled.map(({ id }) => id));

  await bell(page, 'Asar').click();
  await bell(page, 'Isha').click();
  await expect(bell(page, 'Isha')).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => pending(page)).toEqual([]);
});

test('a new position replaces the reminders with those of its own calendar', async ({ page, context, standIns }) => {
  // The position as the app keeps it, rounded to 2 decimals.
  const mumbai = todayOf(await standInThisMonth(standIns.prayer.url, { latitude: 19.08, longitude: 72.88 }));
  await runAsDevice(page, 'android');
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Asar').click();
  await expect.poll(async () => (await pending(page)).length).toBe(13);
  const before = await pending(page);

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MUMBAI);
  await prayTimings(page).getByRole('button', { name: 'Get Location' }).click();
  await expect(prayTimings(page).locator('[data-test="position"]')).toHaveText('(19.08, 72.88)');

  // The same days and ids, replaced, not added to; today's now at Mumbai's Asr.
  await expect.poll(async () => (await pending(page)).find(({ id }) => id === before[0].id)?.at).toBe(instantOf(mumbai, mumbai.timings['Asr']));
  const after = await pending(page);
  expect(after.map(({ id }) => id)).toEqual(before.map(({ id }) => id));
});

test('tapping a reminder that fired opens the dashboard', async ({ page }) => {
  await runAsDevice(page, 'android');
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Maghrib').click();
  await expect.poll(async () => (await pending(page)).length).toBeGreaterThan(0);

  const tapped = await page.evaluate(() => window.__notifications!.tap(window.__notifications!.pending[0].id));
  expect(tapped).toBe(true);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('page-dashboard')).toBeVisible();
});

test('with exact alarms refused, reminders are still scheduled, inexact, and the screen says they may be late', async ({ page }) => {
  await runAsDevice(page, 'android');
  await page.addInitScript(() => localStorage.setItem('test-exact-alarms', 'refused'));
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Fajar').click();

  await expect(prayTimings(page).locator('[data-test="reminder-note"]')).toHaveText(
    'Exact alarms off: reminders may be minutes late.',
  );
  await expect.poll(async () => (await pending(page)).length).toBe(12);
  expect((await pending(page)).every(({ exact }) => !exact)).toBe(true);
});

test('in a desktop browser a bell says the feature is not available and stays off', async ({ page }) => {
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Zohar').click();
  await expect.poll(() => toastMessages(page)).toContain('Native feature not avilable.');
  await expect(bell(page, 'Zohar')).toHaveAttribute('aria-pressed', 'false');
});
