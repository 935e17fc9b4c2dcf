import { Page } from '@playwright/test';
import type { PendingNotification } from '../src/platform/test-device/recording-local-notifications';
import { deviceCalls, expect, runAsDevice, test } from './support/fixtures';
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
  // Two prayers: 30 days of them, 60 reminders.
  await expect.poll(async () => (await pending(page)).length).toBe(60);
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
  await expect.poll(async () => (await pending(page)).length).toBe(30);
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

test('with exact alarms refused, reminders are still scheduled, inexact, the screen says so, and its button opens the setting', async ({ page }) => {
  await runAsDevice(page, 'android');
  await page.addInitScript(() => localStorage.setItem('test-exact-alarms', 'refused'));
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Fajar').click();

  const note = prayTimings(page).locator('[data-test="reminder-note"]');
  await expect(note).toHaveText('Exact alarms are off: reminders may come up to an hour late.');
  // Fajr alone, today's past: one a day for 30 days.
  await expect.poll(async () => (await pending(page)).length).toBe(30);
  expect((await pending(page)).every(({ exact }) => !exact)).toBe(true);

  // In the setting the user allows them: back in the app the note goes and the reminders are exact.
  await page.evaluate(() => localStorage.setItem('test-exact-alarms', 'refused-until-asked'));
  await prayTimings(page).getByRole('button', { name: 'Allow exact alarms' }).click();
  await expect(note).toHaveCount(0);
  await expect.poll(async () => (await pending(page)).every(({ exact }) => exact)).toBe(true);
  expect((await deviceCalls(page)).map(({ call }) => call)).toContain('notifications.changeExactNotificationSetting');
  expect(await pending(page)).toHaveLength(30);
});

test('a reminder some minutes before moves every pending one by its minutes, keeps their ids, and is kept', async ({ page }) => {
  await runAsDevice(page, 'android');
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Asar').click();
  await bell(page, 'Isha').click();
  await expect.poll(async () => (await pending(page)).length).toBe(60);
  const atTheTime = await pending(page);

  await prayTimings(page).locator('[data-test="minutes-before"]').selectOption({ label: '15 minutes before' });
  const moved = atTheTime.map(({ id, at }) => ({ id, at: new Date(Date.parse(at) - 15 * 60_000).toISOString() }));
  await expect.poll(async () => (await pending(page)).map(({ id, at }) => ({ id, at }))).toEqual(moved);
  const asr = (await pending(page)).find(({ title }) => title === 'Asar')!;
  expect(asr.body).toMatch(/^अस्र का वक़्त 15 मिनट में · \d{1,2}:\d\d PM$/);

  await page.reload();
  await expect(prayTimings(page).locator('[data-test="minutes-before"]')).toHaveValue('15');
  await expect.poll(async () => (await pending(page)).map(({ id, at }) => ({ id, at }))).toEqual(moved);
});

test("on Fridays the Zohar reminder is Jumu'ah's", async ({ page }) => {
  await runAsDevice(page, 'android');
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Zohar').click();
  await expect.poll(async () => (await pending(page)).length).toBe(30);
  const dayOfWeek = (id: number) => new Date(Date.UTC(Math.floor(id / 1e6), (Math.floor(id / 1e4) % 100) - 1, Math.floor(id / 100) % 100)).getUTCDay();
  const scheduled = await pending(page);
  const fridays = scheduled.filter(({ id }) => dayOfWeek(id) === 5);
  expect(fridays.length).toBeGreaterThanOrEqual(4);
  for (const { title, body } of fridays) {
    expect([title, body]).toEqual(["Jumu'ah", expect.stringMatching(/^जुमा का वक़्त हो गया · \d{1,2}:\d\d PM$/)]);
  }
  expect(new Set(scheduled.filter(({ id }) => dayOfWeek(id) !== 5).map(({ title }) => title))).toEqual(new Set(['Zohar']));
});

test('"Try a reminder" puts one in the tray a minute from now, which turning a bell off leaves there', async ({ page }) => {
  await runAsDevice(page, 'android');
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Asar').click();
  await bell(page, 'Isha').click();
  await prayTimings(page).getByRole('button', { name: 'Try a reminder' }).click();
  const trial = async () => (await pending(page)).find(({ id }) => id === 1);
  await expect.poll(async () => (await trial())?.at).toBe(new Date(Date.parse((await page.evaluate(() => new Date().toISOString()))) + 60_000).toISOString());
  await bell(page, 'Isha').click();
  await expect.poll(async () => (await pending(page)).filter(({ title }) => title === 'Isha')).toEqual([]);
  expect(await trial()).toBeDefined();
});

test('in a desktop browser a bell says the feature is not available and stays off', async ({ page }) => {
  await openPrayTimingsAtOnePm(page);
  await bell(page, 'Zohar').click();
  await expect.poll(() => toastMessages(page)).toContain('Native feature not avilable.');
  await expect(bell(page, 'Zohar')).toHaveAttribute('aria-pressed', 'false');
});
