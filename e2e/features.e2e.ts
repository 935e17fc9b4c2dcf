import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { prayTimings, standInMonth, standInThisMonth, standInToday, todayInIndia, todayOf, twelveHour } from './support/prayer-screen';

const dashboard = (page: Page) => page.locator('page-dashboard');
const card = (page: Page, name: string) => dashboard(page).locator(`[data-test="${name}"]`);
/**
 * The place rounded to two decimals, as the app shows it: a position of 19.076, 72.8777 appears as
 * (19.08, 72.88).
 */
const MUMBAI = { latitude: 19.08, longitude: 72.88 };

/** Minutes since midnight of "HH:MM (IST)". */
const minutesOf = (time: string): number => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

// The clock is installed a second early because pauseAt can only move forward. Once paused at one
// o'clock, time stands still until the test moves it, so the first countdown is exact.
test('the time left under the next prayer, from the first frame, moving on the minute', async ({ page, standIns }) => {
  const { day, month, year } = todayInIndia();
  const { timings } = await standInToday(standIns.prayer.url);
  const one = new Date(`${year}-${month}-${day}T13:00:00+05:30`);
  await page.clock.install({ time: new Date(one.getTime() - 1000) });
  await page.clock.pauseAt(one);
  await page.goto('/');
  // With Asr at "16:58 (IST)" this is 1018 - 780 = 238 minutes.
  const left = minutesOf(timings['Asr']) - 13 * 60;
  // 238 gives "in 3 h 58 min", 120 gives "in 2 h" and 45 gives "in 45 min": a part that is zero is
  // left out.
  const inWords = (minutes: number) => {
    const [hours, rest] = [Math.floor(minutes / 60), minutes % 60];
    return hours === 0 ? `in ${rest} min` : rest === 0 ? `in ${hours} h` : `in ${hours} h ${rest} min`;
  };
  await expect(card(page, 'next-prayer')).toHaveText(`Next is Asar ${twelveHour(timings['Asr'])}`);
  await expect(card(page, 'time-left')).toHaveText(inWords(left));
  // Fires the page's timers for one minute of its time, so 238 minutes become 237, "in 3 h 57
  // min".
  await page.clock.runFor(60_000);
  await expect(card(page, 'time-left')).toHaveText(inWords(left - 1));
});

test("a month record pushed live moves the dashboard's Hijri date; a malformed one changes nothing", async ({ page, standIns }) => {
  const { day, month, year } = todayInIndia();
  await page.clock.setFixedTime(`${year}-${month}-${day}T13:00:00+05:30`);
  const { hijri } = (await standInToday(standIns.prayer.url)).date;
  await page.goto('/');
  // The calendar's own day is seen first, so the change further down can only come from the pushed
  // record.
  await expect(card(page, 'hijri-day')).toHaveText(hijri.day);

  // India's committee began this month a few days back: the day is counted from then.
  const daysBack = hijri.day === '05' ? 5 : 4;
  // Date.UTC carries a day below 1 into the month before: 3 March less 4 days is day -1, which is
  // 27 February. Working in UTC keeps toISOString from shifting the date.
  const start = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) - daysBack)).toISOString().slice(0, 10);
  // The key is the Hijri year and a two-digit month, such as 1448-09.
  const key = `${hijri.year}-${String((hijri.month as { number?: number }).number).padStart(2, '0')}`;
  // The start itself is day 1, so four days later is "05". When the calendar already says "05",
  // the start lies five days back and the result is "06", so the pushed day always differs from
  // the first one shown.
  const moved = String(daysBack + 1).padStart(2, '0');
  await standIns.putSetting('settings/hijri', { [key]: start });
  await expect(card(page, 'hijri-day')).toHaveText(moved);
  await expect(card(page, 'hijri-date')).toHaveText(`${hijri.weekday.en}, ${hijri.month.en}, ${hijri.year}`);

  await standIns.putSetting('settings/hijri', { [key]: 'yesterday' });
  // Nothing is meant to change, so there is no event to wait for. Without the pause the next check
  // would pass at once on the old text, before the malformed record could arrive.
  await page.waitForTimeout(500);
  await expect(card(page, 'hijri-day')).toHaveText(moved);
});

test("a Friday in Ramadan: Jumu'ah on the card and the timings screen, Sehri and Iftar, the next day's after Maghrib", async ({ page, standIns }) => {
  // Friday 19 February 2027 is 12 Ramadan 1448 by the calendar.
  const february = await standInMonth(standIns.prayer.url, 2, 2027);
  // Both days come from the same month's answer, since the evening check needs the times of the
  // day after.
  const friday = february.find((record) => record.date.gregorian.date === '19-02-2027')!;
  const saturday = february.find((record) => record.date.gregorian.date === '20-02-2027')!;
  await page.clock.setFixedTime('2027-02-19T13:00:00+05:30');
  await page.goto('/');
  await expect(card(page, 'current-prayer')).toHaveText("Jumu'ah");
  await expect(card(page, 'sehri')).toHaveText(`Sehri ends ${twelveHour(friday.timings['Fajr'])}`);
  await expect(card(page, 'iftar')).toHaveText(`Iftar ${twelveHour(friday.timings['Maghrib'])}`);

  await dashboard(page).getByRole('button', { name: 'Pray Timings' }).click();
  // Given a list, toHaveText checks the number and the order of the labels too, so Jumu'ah has to
  // take the noon place and not be added to it.
  await expect(prayTimings(page).locator('ion-item ion-label')).toHaveText(['Fajar', 'Sunrise', "Jumu'ah", 'Asar', 'Maghrib', 'Isha']);
  await expect(prayTimings(page).locator('[data-test="sunrise-row"]')).toHaveText(twelveHour(friday.timings['Sunrise']));
  await expect(prayTimings(page).locator('app-sunrise-row button')).toHaveCount(0);

  // Before noon the card announces Jumu'ah.
  await page.clock.setFixedTime('2027-02-19T09:00:00+05:30');
  await page.goto('/');
  await expect(card(page, 'next-prayer')).toHaveText(`Next is Jumu'ah ${twelveHour(friday.timings['Dhuhr'])}`);

  // Ten minutes past Maghrib, back in clock form below: 18:40 gives 1120 + 10 = 1130, which is
  // 18:50.
  const afterMaghrib = minutesOf(friday.timings['Maghrib']) + 10;
  await page.clock.setFixedTime(`2027-02-19T${String(Math.floor(afterMaghrib / 60)).padStart(2, '0')}:${String(afterMaghrib % 60).padStart(2, '0')}:00+05:30`);
  await page.goto('/');
  await expect(card(page, 'sehri')).toHaveText(`Sehri ends ${twelveHour(saturday.timings['Fajr'])}`);
  await expect(card(page, 'iftar')).toHaveText(`Iftar ${twelveHour(saturday.timings['Maghrib'])}`);
});

test("the month's timetable at Mumbai: every day, today's highlighted and in view, offline too; the qibla line and button", async ({
  page,
  context,
  standIns,
}) => {
  const { day, month, year } = todayInIndia();
  await page.clock.setFixedTime(`${year}-${month}-${day}T13:00:00+05:30`);
  // The permission is granted before the button is tapped, so no prompt can stand in the way of
  // the position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
  // Calculated for the place the app will hold after the tap, so that matching rows show the
  // timetable follows that place.
  const mumbaiMonth = await standInThisMonth(standIns.prayer.url, MUMBAI);
  const today = todayOf(mumbaiMonth);

  await page.goto('/');
  await dashboard(page).getByRole('button', { name: 'Pray Timings' }).click();
  await prayTimings(page).getByRole('button', { name: 'Get Location' }).click();
  await expect(prayTimings(page).locator('[data-test="position"]')).toHaveText('(19.08, 72.88)');
  await expect(prayTimings(page).locator('[data-test="qibla-line"]')).toHaveText('Qibla 280° from north');

  await prayTimings(page).getByRole('button', { name: 'This month' }).click();
  await expect(page).toHaveURL(/\/month-timetable$/);
  const timetable = page.locator('page-month-timetable');
  const rows = timetable.locator('[data-test="timetable-row"]');
  await expect(rows).toHaveCount(mumbaiMonth.length);
  const todayRow = timetable.locator('tr.today');
  await expect(todayRow).toHaveCount(1);
  await expect(todayRow).toBeInViewport();
  // The day is padded in the date but not in the table, so "05" is looked for as "5".
  await expect(todayRow.locator('th')).toContainText(String(Number(day)));
  for (const timing of ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'])
    await expect(todayRow.locator(`[data-test="${timing}"]`)).toHaveText(twelveHour(today.timings[timing]));

  // Offline, the phone's own days at the held place fill the month.
  await page.route((url) => url.href.includes('/v1/calendar?'), (route) => route.abort('internetdisconnected'));
  // A reload drops what the page had in memory, so with the calendar request cut off the rows have
  // to be filled on the device.
  await page.reload();
  await expect(timetable.locator('[data-test="timetable-row"]')).toHaveCount(mumbaiMonth.length);
  await expect(timetable.locator('tr.today [data-test="Fajr"]')).toHaveText(twelveHour(today.timings['Fajr']));
  // Lifts the block, so the qibla part below runs with the calendar reachable again.
  await page.unrouteAll();

  await page.goto('/pray-timings');
  await prayTimings(page).getByRole('button', { name: 'Qibla' }).click();
  await expect(page.locator('page-qibla [data-test="qibla-bearing"]')).toHaveText('Qibla 280° from north');
});
