/*
 * Follows one reminder across midnight in a place where Isha falls after 00:00. The first half
 * sets the place and schedules Isha in the afternoon; the second restarts the app at 00:05 and
 * expects the card and the tray still to treat 00:17 as the coming Isha of the evening before.
 */
import { Page } from '@playwright/test';
import type { PendingNotification } from '../src/platform/test-device/recording-local-notifications';
import { expect, runAsDevice, test } from './support/fixtures';
import { prayTimings } from './support/prayer-screen';

// A phone in Oslo in June, where Isha comes after midnight: 00:17 on 22 June belongs to the evening of the 21st.
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
// Applies to the whole file: the zone, the position and the permission are in place before a page
// opens, so Get Location succeeds without further setup.
test.use({ timezoneId: 'Europe/Oslo', geolocation: OSLO, permissions: ['geolocation'] });

const pending = (page: Page): Promise<PendingNotification[]> => page.evaluate(() => window.__notifications?.pending ?? []);
const card = (page: Page, name: string) => page.locator(`page-dashboard [data-test="${name}"]`);
/**
 * The id is the date of the evening, 20270621, followed by 05 for Isha. The instant is 00:17 on
 * the 22nd in Oslo's summer time, two hours ahead of UTC.
 */
const ISHA_OF_21_JUNE = { id: 2027062105, at: '2027-06-21T22:17:00.000Z' };

test('at 00:05 in Oslo the card still says Magrib, and the tray keeps the Isha of 00:17', async ({ page }) => {
  await runAsDevice(page, 'android');
  await page.clock.setFixedTime('2027-06-21T13:00:00+02:00');
  await page.goto('/pray-timings');
  await prayTimings(page).getByRole('button', { name: 'Get Location' }).click();
  await expect(prayTimings(page).locator('[data-test="position"]')).toHaveText('(59.91, 10.75)');
  await expect(prayTimings(page).locator('[data-test="timezone"]')).toHaveText('Timezone Europe/Oslo');
  await expect(prayTimings(page).locator('[data-test="Isha"]')).toHaveText('12:17 AM (after midnight)');
  await prayTimings(page).getByRole('button', { name: 'Reminder for Isha' }).click();
  // With an empty tray the first entry is undefined, so the poll simply tries again until Isha is
  // scheduled.
  await expect.poll(async () => (await pending(page)).map(({ id, at }) => ({ id, at }))[0]).toEqual(ISHA_OF_21_JUNE);

  // Five minutes past midnight: a restart rebuilds the schedule, which keeps the evening's Isha still to come.
  await page.clock.setFixedTime('2027-06-22T00:05:00+02:00');
  await page.goto('/');
  await expect(card(page, 'current-prayer')).toHaveText('Magrib');
  await expect(card(page, 'next-prayer')).toHaveText('Next is Isha 12:17 AM');
  // The date has moved on to the 22nd although the prayers shown still belong to the 21st.
  await expect(card(page, 'gregorian-date')).toHaveText('Tuesday, June 22, 2027');
  await expect.poll(async () => (await pending(page)).map(({ id, at }) => ({ id, at }))[0]).toEqual(ISHA_OF_21_JUNE);
});
