import type { Locator, Page } from '@playwright/test';
import { type StandIns, defaultSettingsTree, deviceCalls, expect, runAsDevice, test as withStandIns } from './support/fixtures';
import {
  CALENDAR_NOT_SAVED,
  CALENDAR_SAVED,
  CONNECTION_ERROR,
  type DayRecord,
  prayTimings,
  pullToRefresh,
  standInMonth,
  standInThisMonth,
  minutesApart,
  openPrayTimingsAtOnePm,
  todayInIndia,
  todayOf,
  twelveHour,
} from './support/prayer-screen';
import { BOOK_URL, openTopicList, reader, readerTitle, step } from './support/screens';

const BOOK_LOADED = 'Data successfully fetched.';
const BOOK_FAILED = 'Data fetching error. Please reboot your application.';
const DEFAULT_APP_NAME = 'क़ुलवेरा';
const CALENDAR_KEY = 'CapacitorStorage.monthly_pray_times';
const FONT_SIZE_KEY = 'CapacitorStorage.font_size';
const TIMINGS = ['Sunrise', 'Sunset', 'Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;

interface ShownDates {
  hijri: string;
  gregorian: string;
}

/**
 * Every test fails on an error that escapes the app: thrown past the page (`pageerror`) or caught by
 * Angular's error handler, which reports it on the console as "ERROR ...".
 * `toasts()` gives the message of every toast the app has opened since the page loaded.
 */
const test = withStandIns.extend<{ appErrors: string[]; toasts: () => Promise<string[]> }>({
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
      });
      await use(errors);
      expect(errors, 'errors escaping the app').toEqual([]);
    },
    { auto: true },
  ],
  toasts: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const shown: string[] = [];
        (window as unknown as { __toasts: string[] }).__toasts = shown;
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes) {
              if (node.nodeName === 'ION-TOAST') shown.push(String((node as HTMLElement & { message?: unknown }).message));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await use(() => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []));
    },
    { auto: true },
  ],
});

// ---- the calendar the stand-in serves, and what the screens show of it

async function previousMonth(apiBase: string): Promise<DayRecord[]> {
  const { month, year } = todayInIndia();
  return month === '01' ? standInMonth(apiBase, 12, Number(year) - 1) : standInMonth(apiBase, Number(month) - 1, Number(year));
}

async function todaysDates(apiBase: string): Promise<ShownDates> {
  const { hijri, gregorian } = todayOf(await standInThisMonth(apiBase)).date;
  return {
    hijri: `${hijri.weekday.en}, ${hijri.month.en}, ${hijri.year}`,
    gregorian: `${gregorian.weekday.en}, ${gregorian.month.en} ${gregorian.day}, ${gregorian.year}`,
  };
}

// ---- screens

const dashboard = (page: Page): Locator => page.locator('page-dashboard');
const appTitle = (page: Page): Locator => dashboard(page).locator('ion-title');
const tile = (page: Page, label: string): Locator => dashboard(page).locator('button.tile', { hasText: label });
const shownTime = (page: Page, timing: string): Locator => prayTimings(page).locator(`[data-test="${timing}"]`);
const topicRows = (page: Page): Locator => page.locator('page-topic ion-item');

async function expectDates(page: Page, dates: ShownDates, timeout?: number): Promise<void> {
  await expect(dashboard(page).locator('[data-test="hijri-date"]')).toHaveText(dates.hijri, { timeout });
  await expect(dashboard(page).locator('[data-test="gregorian-date"]')).toHaveText(dates.gregorian, { timeout });
}

async function expectTimings(page: Page, record: DayRecord): Promise<void> {
  for (const timing of TIMINGS) await expect(shownTime(page, timing)).toHaveText(twelveHour(record.timings[timing]));
}

/** Puts JSON-encoded (or raw) text into the native store before the app starts. */
async function seedNativeStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, text] of Object.entries(values)) localStorage.setItem(key, text);
  }, entries);
}

const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);

// ---- prayer-times faults

type CalendarFault = 'down' | 'http500' | 'not-json' | 'data-not-array';
const CALENDAR_FAULTS: CalendarFault[] = ['down', 'http500', 'not-json', 'data-not-array'];

async function injectCalendarFault(standIns: StandIns, fault: CalendarFault): Promise<void> {
  if (fault === 'down') await standIns.prayer.close();
  else standIns.prayer.setFault(fault);
}

test.describe('prayer-times faults', () => {
  for (const fault of CALENDAR_FAULTS) {
    test(`${fault} at the first start: the connection error, and today worked out on the device`, async ({ page, standIns, toasts }) => {
      const today = await todaysDates(standIns.prayer.url);
      const { timings } = todayOf(await standInThisMonth(standIns.prayer.url));
      await injectCalendarFault(standIns, fault);
      const { day, month, year } = todayInIndia();
      await page.clock.setFixedTime(`${year}-${month}-${day}T13:00:00+05:30`);
      await page.goto('/');
      await expect.poll(toasts).toContain(CONNECTION_ERROR);
      await expectDates(page, today);
      await expect(dashboard(page).locator('[data-test="current-prayer"]')).toHaveText('Zohar');
      const next = (await dashboard(page).locator('[data-test="next-prayer"]').textContent())!;
      expect(next).toMatch(/^Next is Asar /);
      expect(minutesApart(next.replace('Next is Asar ', ''), twelveHour(timings['Asr']))).toBeLessThanOrEqual(2);
      await expect(appTitle(page)).toHaveText(DEFAULT_APP_NAME);
      expect(await toasts()).not.toContain(CALENDAR_SAVED);
    });

    test(`${fault} on a pull, on a device: the stored calendar of this month and today's times are kept`, async ({ page, standIns, toasts }) => {
      const calendar = await standInThisMonth(standIns.prayer.url);
      const storedText = JSON.stringify(calendar);
      await runAsDevice(page, 'android');
      await seedNativeStore(page, { [CALENDAR_KEY]: storedText });
      await page.goto('/pray-timings');
      await expectTimings(page, todayOf(calendar));

      await injectCalendarFault(standIns, fault);
      await pullToRefresh(page);
      await expect.poll(toasts).toContain(CONNECTION_ERROR);
      await expect(prayTimings(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
      await expectTimings(page, todayOf(calendar));
      expect(await stored(page, CALENDAR_KEY)).toBe(storedText);
      expect(await toasts()).not.toContain(CALENDAR_SAVED);
    });
  }

  test('offline at the first start: the toasts show one at a time, each text once and for its whole time', async ({ page, standIns }) => {
    await standIns.prayer.close();
    // When each toast has shown and when it starts to go, on the page's own clock.
    await page.addInitScript(() => {
      const seen: Array<{ message: string; shown: number; gone?: number }> = [];
      (window as unknown as { __shown: typeof seen }).__shown = seen;
      document.addEventListener('ionToastDidPresent', (event) => {
        seen.push({ message: String((event.target as HTMLIonToastElement).message), shown: performance.now() });
      });
      document.addEventListener('ionToastWillDismiss', (event) => {
        const message = String((event.target as HTMLIonToastElement).message);
        const entry = seen.find((toast) => toast.message === message && toast.gone === undefined);
        if (entry) entry.gone = performance.now();
      });
    });
    const shown = () =>
      page.evaluate(() => (window as unknown as { __shown: Array<{ message: string; shown: number; gone?: number }> }).__shown);
    await page.goto('/');
    await expect.poll(async () => (await shown()).filter((toast) => toast.gone !== undefined).length, { timeout: 15_000 }).toBe(2);
    // Nothing more is waiting: both texts were asked for twice, by the two starts of the data service.
    await page.waitForTimeout(1000);
    const toasts = await shown();
    expect(toasts.map((toast) => toast.message).sort()).toEqual([CONNECTION_ERROR, BOOK_LOADED].sort());
    const [first, second] = toasts;
    expect(second.shown).toBeGreaterThanOrEqual(first.gone!);
    for (const toast of toasts) expect(toast.gone! - toast.shown).toBeGreaterThan(2900);
  });

  test('offline at the first start: the connection error comes only after the dashboard has been drawn', async ({ page, standIns, toasts }) => {
    await standIns.prayer.close();
    // On the page's own clock: the first frame in which the dashboard is visible, and when the first toast is added.
    await page.addInitScript(() => {
      const marks: { drawn?: number; toast?: number } = {};
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      const check = (): void => {
        if (document.querySelector('page-dashboard')?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          marks.drawn = performance.now();
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      new MutationObserver(() => {
        if (marks.toast === undefined && document.querySelector('ion-toast')) marks.toast = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect.poll(toasts).toContain(CONNECTION_ERROR);
    const marks = await page.evaluate(() => (window as unknown as { __marks: { drawn?: number; toast?: number } }).__marks);
    expect(marks.drawn).toBeDefined();
    expect(marks.toast!).toBeGreaterThan(marks.drawn!);
  });

  test("a slow answer: today's dates from the first frame, the app usable meanwhile, then the calendar", async ({ page, standIns, toasts }) => {
    const today = await todaysDates(standIns.prayer.url);
    standIns.prayer.setFault('slow');
    // Every text the Gregorian date line ever shows, from the moment it is drawn.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __dates: string[] }).__dates = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-test="gregorian-date"]')?.textContent?.trim();
        if (text !== undefined && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    await expectDates(page, today);
    expect(await page.evaluate(() => (window as unknown as { __dates: string[] }).__dates)).toEqual([today.gregorian]);

    await openTopicList(page);
    await expect(topicRows(page).first()).toBeVisible();
    await page.locator('page-topic ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await expectDates(page, today, 10_000);
    expect(await toasts()).not.toContain(CONNECTION_ERROR);
  });

  test("a calendar of another month: no record for today, so the device's day stays on screen", async ({ page, standIns, toasts }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const today = await todaysDates(standIns.prayer.url);
    const record = todayOf(await standInThisMonth(standIns.prayer.url));
    standIns.prayer.setFault('other-month');
    await page.goto('/');
    await expectDates(page, today);

    await page.goto('/pray-timings');
    await expect(prayTimings(page).locator('ion-title')).toHaveText('Today prayer time');
    await expectTimings(page, record);
    expect(logged).not.toContain('undef');
    expect(await toasts()).not.toContain(CONNECTION_ERROR);
  });

  test("a served calendar with other times replaces the device's day", async ({ page, standIns }) => {
    const { day, month, year } = todayInIndia();
    await page.route('**/v1/calendar?**', async (route) => {
      const body = (await (await route.fetch()).json()) as { data: DayRecord[] };
      body.data.find((d) => d.date.gregorian.date === `${day}-${month}-${year}`)!.timings['Asr'] = '16:58 (IST)';
      await route.fulfill({ json: body, headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    await openPrayTimingsAtOnePm(page);
    await expect(shownTime(page, 'Asr')).toHaveText('4:58 PM');
    await expect(prayTimings(page).locator('[data-test="next-prayer"]')).toHaveText('Next is Asar 4:58 PM');
    const record = todayOf(await standInThisMonth(standIns.prayer.url));
    await expect(shownTime(page, 'Fajr')).toHaveText(twelveHour(record.timings['Fajr']));
  });
});

// ---- remote-settings faults

test.describe('remote-settings faults', () => {
  test('the database down at start: the app runs on its defaults and still shows today', async ({ page, standIns }) => {
    const today = await todaysDates(standIns.prayer.url);
    await standIns.settings.close();
    await page.goto('/');
    await expect(appTitle(page)).toHaveText(DEFAULT_APP_NAME);
    await expectDates(page, today);
  });

  test('a dropped stream reconnects: a change made meanwhile and a later one both arrive', async ({ page, standIns }) => {
    await page.goto('/');
    await expect(appTitle(page)).toHaveText(DEFAULT_APP_NAME);
    await expect.poll(() => standIns.settings.streamCount()).toBe(1);

    standIns.settings.dropStreams();
    await standIns.putSetting('settings/other/app_name', 'दूसरा नाम');
    await expect.poll(() => standIns.settings.streamCount(), { timeout: 10_000 }).toBe(1);
    await expect(appTitle(page)).toHaveText('दूसरा नाम');

    await standIns.putSetting('settings/other/app_name', 'तीसरा नाम');
    await expect(appTitle(page)).toHaveText('तीसरा नाम');
  });

  test('a cancel event keeps the last good value; after reconnecting, later changes arrive', async ({ page, standIns }) => {
    await page.goto('/');
    await standIns.putSetting('settings/other/app_name', 'पहला नाम');
    await expect(appTitle(page)).toHaveText('पहला नाम');

    standIns.settings.sendCancel();
    expect(standIns.settings.streamCount()).toBe(0);
    await expect(appTitle(page)).toHaveText('पहला नाम');

    await expect.poll(() => standIns.settings.streamCount(), { timeout: 10_000 }).toBe(1);
    await standIns.putSetting('settings/other/app_name', 'दूसरा नाम');
    await expect(appTitle(page)).toHaveText('दूसरा नाम');
  });

  // The built-in message (its greeting first), a line feed, then the app's store page.
  const DEFAULT_SHARE_TEXT = /^अस्सलमो-अलैकुम[\s\S]*\nhttps:\/\/play\.google\.com\/store\/apps\/details\?id=com\.qulvera\.namaz$/;
  const missing: Array<{ record: string; check: (page: Page) => Promise<void> }> = [
    {
      record: 'other',
      check: async (page) => {
        await tile(page, 'About').click();
        await expect(page.locator('page-about .app-name')).toHaveText(DEFAULT_APP_NAME);
      },
    },
    {
      record: 'app_share',
      check: async (page) => {
        await tile(page, 'Share').click();
        await expect
          .poll(async () => (await deviceCalls(page)).filter((call) => call.call === 'shareSheet.share').map((call) => call.args[0]))
          .toEqual([{ subject: DEFAULT_APP_NAME, text: expect.stringMatching(DEFAULT_SHARE_TEXT) }]);
      },
    },
    {
      // The dashboard's leave and enter run the advertisement steps on the default (switched off) settings.
      record: 'ad_mob',
      check: async (page) => {
        await tile(page, 'About').click();
        await page.locator('page-about ion-back-button').click();
        await expect(page.locator('page-about')).toHaveCount(0);
        await expect(page.locator('[data-testid^="ad-"]')).toHaveCount(0);
      },
    },
    {
      record: 'app_update',
      check: async (page) => {
        await expect(page.locator('ion-alert')).toHaveCount(0);
      },
    },
  ];

  function treeWithout(record: string): Record<string, unknown> {
    const tree = defaultSettingsTree();
    delete tree.settings[record];
    return tree;
  }

  for (const { record, check } of missing) {
    test.describe(`a tree without "${record}"`, () => {
      test.use({ settingsTree: treeWithout(record) });

      test('the app starts on its defaults for it, and the calendar still arrives', async ({ page, standIns }) => {
        const today = await todaysDates(standIns.prayer.url);
        await runAsDevice(page, 'android');
        await page.goto('/');
        await expect(appTitle(page)).toHaveText(DEFAULT_APP_NAME);
        await expectDates(page, today);
        await check(page);
      });
    });
  }

  test.describe('an empty settings tree', () => {
    test.use({ settingsTree: {} });

    test('the app starts on its defaults and the calendar still arrives', async ({ page, standIns }) => {
      const today = await todaysDates(standIns.prayer.url);
      await runAsDevice(page, 'android');
      await page.goto('/');
      await expect(appTitle(page)).toHaveText(DEFAULT_APP_NAME);
      await expectDates(page, today);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });
});

// ---- native store faults

test.describe('native store faults', () => {
  test('every write failing, on a device: its toast, today from memory, the earlier stored month kept', async ({ page, standIns, toasts }) => {
    const today = await todaysDates(standIns.prayer.url);
    const earlierText = JSON.stringify(await previousMonth(standIns.prayer.url));
    await runAsDevice(page, 'android');
    await seedNativeStore(page, { [CALENDAR_KEY]: earlierText, 'test-native-store': 'fail-writes' });
    await page.goto('/');
    await expect.poll(toasts).toContain(CALENDAR_NOT_SAVED);
    await expectDates(page, today);
    expect(await stored(page, CALENDAR_KEY)).toBe(earlierText);
    expect(await toasts()).not.toContain(CALENDAR_SAVED);
  });

  const badCalendars: Array<[string, string]> = [
    ['text that is not JSON', '[{"timings":'],
    ['an object', '{"oops":true}'],
    ['a text', '"monthly"'],
  ];
  for (const [kind, text] of badCalendars) {
    test(`a stored calendar that is ${kind}: the app fetches, shows today and stores the good month`, async ({ page, standIns, toasts }) => {
      const calendar = await standInThisMonth(standIns.prayer.url);
      const today = await todaysDates(standIns.prayer.url);
      await runAsDevice(page, 'android');
      await seedNativeStore(page, { [CALENDAR_KEY]: text });
      await page.goto('/');
      await expectDates(page, today);
      await expect.poll(toasts).toContain(CALENDAR_SAVED);
      expect(JSON.parse((await stored(page, CALENDAR_KEY))!)).toEqual(calendar);
    });
  }

  const badSizes: Array<[string, string]> = [
    ['a word stored as JSON', JSON.stringify('abc')],
    ['text that is not JSON', 'abc'],
  ];
  for (const [kind, text] of badSizes) {
    test(`a stored font size that is ${kind}: the reader uses 16 px`, async ({ page }) => {
      await seedNativeStore(page, { [FONT_SIZE_KEY]: text });
      await page.goto('/');
      await tile(page, 'Settings').click();
      await expect(page.locator('page-settings .preview')).toHaveCSS('font-size', '16px');
      await page.locator('page-settings ion-back-button').click();
      await expect(page.locator('page-settings')).toHaveCount(0);

      await openTopicList(page);
      await topicRows(page).first().click();
      await expect(reader(page).locator('.book-content')).toHaveCSS('font-size', '16px');
    });
  }
});

// ---- book faults

test.describe('book faults', () => {
  const badBooks: Array<[string, { status: number; body: string }]> = [
    ['missing', { status: 404, body: 'Not found' }],
    ['not JSON', { status: 200, body: '{"namaz": [{"topic": "' }],
  ];
  for (const [kind, answer] of badBooks) {
    test(`a book file that is ${kind}: its toast, an empty topic list, and the dashboard keeps working`, async ({ page, standIns, toasts }) => {
      const today = await todaysDates(standIns.prayer.url);
      await page.route(BOOK_URL, (route) => route.fulfill({ ...answer, contentType: 'application/json' }));
      await page.goto('/');
      await expect.poll(toasts).toContain(BOOK_FAILED);
      expect(await toasts()).not.toContain(BOOK_LOADED);
      await expectDates(page, today);

      await openTopicList(page);
      await expect(page.locator('page-topic ion-title')).toHaveText('Index');
      await expect(topicRows(page)).toHaveCount(0);
      await page.locator('page-topic ion-back-button').click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expectDates(page, today);
      await tile(page, 'About').click();
      await expect(page.locator('page-about .app-name')).toHaveText(DEFAULT_APP_NAME);
    });
  }
});

// ---- repetition

test.describe('repetition', () => {
  test('fifty rapid "Next" taps end fifty topics on (or on the last), and the reader still steps', async ({ page }) => {
    await page.goto('/');
    await openTopicList(page);
    const topics = await topicRows(page).locator('ion-label').allTextContents();
    expect(topics.length).toBeGreaterThan(1);
    await topicRows(page).first().click();
    await expect(readerTitle(page)).toHaveText(topics[0]);

    // Taps at the button's place, without waiting for the reader to redraw in between; only the
    // page's entering transition (which takes no taps) is waited for.
    const next = step(page, 'Next');
    await next.click({ trial: true });
    const box = (await next.boundingBox())!;
    const end = Math.min(50, topics.length - 1);
    for (let i = 0; i < 50; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(readerTitle(page)).toHaveText(topics[end]);
    await expect(reader(page)).toHaveCount(1);

    await step(page, 'Privew').click();
    await expect(readerTitle(page)).toHaveText(topics[end - 1]);
    await expect(next).toBeEnabled();
    await next.click();
    await expect(readerTitle(page)).toHaveText(topics[end]);
  });

  test('fifty entries of the dashboard on a device keep one database connection, still live', async ({ page, standIns }) => {
    test.setTimeout(180_000);
    await runAsDevice(page, 'android');
    await page.goto('/');
    await expect(appTitle(page)).toHaveText(DEFAULT_APP_NAME);

    for (let i = 0; i < 50; i++) {
      await tile(page, 'About').click();
      await expect(page.locator('page-about')).toBeVisible();
      await page.locator('page-about ion-back-button').click();
      await expect(page.locator('page-about')).toHaveCount(0);
    }

    expect(standIns.settings.streamCount()).toBe(1);
    await standIns.putSetting('settings/other/app_name', 'नया नाम');
    await expect(appTitle(page)).toHaveText('नया नाम');
    expect(standIns.settings.streamCount()).toBe(1);
  });
});
