import { withPhonePage } from './browser.mjs';
import { kindOf, transferBytes } from './bytes.mjs';
import { installScrollProbe, installStepHelpers, markFrames, reportOffline, seedNativeStore } from './probes.mjs';
import { attempt } from './stats.mjs';

const WAIT_MS = 20_000;
const CALENDAR_KEY = 'monthly_pray_times';
const DAY_SOURCE = 'page-dashboard [data-day-source]';
// The dashboard carries the attribute from its first frame: a build that has none after this long has none at all.
const DAY_SOURCE_GRACE_MS = 2000;

/** The reference is shown when its header bar's title is hydrated and visible. */
export const REFERENCE_SHOWN = { selector: 'ion-title.hydrated' };

/** A calendar's record (stored or fetched) is in force once the dashboard says so; the element need not be visible. */
export const CALENDAR_IN_FORCE = { selector: 'page-dashboard [data-day-source="calendar"]', visible: false };

/** The dashboard is shown when its first slide gives today's Hijri day (and, once drawn, today's Hijri year). */
export function dashboardShown(hijri) {
  return {
    selector: '[data-test="hijri-day"]',
    firstWord: hijri.day,
    also: { selector: '[data-test="hijri-date"]', text: hijri.year },
  };
}

/**
 * How a start's page is set up: `calendarText` is stored before the app runs; `inForce` is marked beside
 * `shown`; `cpuSlowdown` slows the main thread (the bench's when not given); with `offline` (the remote
 * services' address patterns) the page reports no network and every request to those fails at once.
 */
function phoneSetup({ shown, inForce, calendarText, cpuSlowdown, offline }, extra = []) {
  const seed = calendarText === undefined ? [] : [[seedNativeStore, { key: CALENDAR_KEY, text: calendarText }]];
  const marks = inForce ? { shown, inForce } : { shown };
  const network = offline ? [[reportOffline]] : [];
  return { initScripts: [...seed, ...network, [markFrames, marks], ...extra], cpuSlowdown, blockedUrls: offline };
}

const markSeen = (page, name, timeout) =>
  page.waitForFunction((mark) => window.__benchMarks?.[mark] !== undefined, name, { polling: 100, timeout }).then(
    () => true,
    () => false,
  );

/** Opens the app and waits for its start screen; a failure names what the screen showed instead. */
async function openAndWait(page, url, shown) {
  await page.goto(url, { waitUntil: 'commit' });
  if (!(await markSeen(page, 'shown', WAIT_MS))) {
    const seen = await page
      .evaluate((selector) => document.querySelector(selector)?.textContent?.trim() ?? null, shown.selector)
      .catch(() => null);
    throw new Error(
      seen === null ? `no ${shown.selector} on the screen after ${WAIT_MS} ms` : `${shown.selector} still showed "${seen}" after ${WAIT_MS} ms`,
    );
  }
  return page.evaluate(() => window.__benchMarks.shown);
}

/** The page's first contentful paint, in milliseconds since navigation. */
async function firstContentfulPaint(page) {
  const fcp = () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime;
  try {
    return await (await page.waitForFunction(fcp, null, { polling: 100, timeout: 5000 })).jsonValue();
  } catch {
    throw new Error('the browser gave no first-contentful-paint entry');
  }
}

/** Milliseconds from navigation to the first frame with a calendar's record in force on the dashboard. */
async function calendarInForce(page) {
  const source = () => page.evaluate((selector) => document.querySelector(selector)?.getAttribute('data-day-source') ?? null, DAY_SOURCE);
  if (!(await markSeen(page, 'inForce', DAY_SOURCE_GRACE_MS)) && (await source()) === null) {
    throw new Error('the dashboard carries no data-day-source attribute');
  }
  if (!(await markSeen(page, 'inForce', WAIT_MS))) {
    throw new Error(`the dashboard's data-day-source still said "${await source()}" more than ${WAIT_MS} ms after it showed today's day`);
  }
  return page.evaluate(() => window.__benchMarks.inForce);
}

/**
 * Milliseconds from navigation to the start screen, and to its first contentful paint; with `start.inForce`,
 * also to the calendar's record in force (`{ value }` or `{ error }`). Counts the calendar requests made.
 */
export function measureStart(browser, url, start) {
  return withPhonePage(browser, phoneSetup(start), async (page) => {
    let calendarRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/calendar?')) calendarRequests += 1;
    });
    const ms = await openAndWait(page, url, start.shown);
    const fcp = await attempt(() => firstContentfulPaint(page));
    const inForce = start.inForce ? await attempt(() => calendarInForce(page)) : undefined;
    return { ms, fcp, inForce, calendarRequests };
  });
}

/**
 * Every response of the start until the network has been quiet for a while, each as the bytes a
 * compressing server would send. Responses from another origin are the remote data; event streams,
 * which never end, are listed with no bytes.
 */
export function collectStartTransfers(browser, url, start) {
  return withPhonePage(browser, phoneSetup(start), async (page) => {
    const origin = new URL(url).origin;
    const pending = [];
    let lastActivity = Date.now();
    page.on('request', () => (lastActivity = Date.now()));
    page.on('response', (response) => {
      lastActivity = Date.now();
      const address = new URL(response.url());
      const path = decodeURIComponent(address.pathname);
      const local = address.origin === origin;
      const stream = (response.headers()['content-type'] ?? '').includes('text/event-stream');
      const kind = local ? kindOf(path) : 'remote data';
      const file = local ? path : response.url();
      pending.push(
        stream
          ? Promise.resolve({ path: file, kind, bytes: 0, stream: true })
          : response.body().then(
              (body) => ({ path: file, kind, bytes: transferBytes(local ? path : 'remote.json', body) }),
              (error) => ({ path: file, kind, bytes: 0, error: error.message }),
            ),
      );
    });
    await openAndWait(page, url, start.shown);
    const until = Date.now() + 15_000;
    while (Date.now() - lastActivity < 1500 && Date.now() < until) await page.waitForTimeout(250);
    return Promise.all(pending);
  });
}

/** Waits until the page has been idle for a second, so that a timed tap meets no leftover work. */
const settle = (page) => page.evaluate(() => window.__benchQuiet(1000, 15_000));

async function toDashboardWithBook(page, url, start) {
  const bookLoaded = page.waitForResponse((response) => response.url().endsWith('/assets/data/namaz.json'), { timeout: WAIT_MS });
  await openAndWait(page, url, start.shown);
  await (await bookLoaded).finished();
  await settle(page);
}

/** In-page: taps the dashboard's "Read Book" tile; resolves when every row of the book is drawn. */
function openTopicList({ rows, timeout }) {
  const tile = [...document.querySelectorAll('button, ion-button, ion-item, [role="button"]')].find(
    (el) => el.textContent.trim() === 'Read Book',
  );
  if (!tile) throw new Error('no "Read Book" tile on the dashboard');
  const items = () => window.__benchPage('page-topic')?.querySelectorAll('ion-item') ?? [];
  const allDrawn = () => {
    const drawn = items();
    return drawn.length === rows && [...drawn].every((item) => item.classList.contains('hydrated'));
  };
  return window.__benchTimeClick(tile, allDrawn, timeout).catch(() => {
    throw new Error(window.__benchPage('page-topic') ? `the topic list drew ${items().length} of ${rows} rows` : 'the topic list did not open');
  });
}

/** In-page: taps a row of the topic list; resolves when the reader shows that topic's text. */
function openTopic({ row, html, timeout }) {
  const item = window.__benchPage('page-topic')?.querySelectorAll('ion-item')[row];
  if (!item) throw new Error(`no row ${row + 1} in the topic list`);
  const expected = window.__benchSnippet(html);
  const shows = () => !!window.__benchPage('page-details')?.textContent.includes(expected);
  return window.__benchTimeClick(item, shows, timeout).catch(() => {
    throw new Error("the reader did not show the topic's text");
  });
}

/** In-page: taps a footer step of the reader; resolves when the reader shows the other topic's text. */
function stepTopic({ label, fromHtml, toHtml, timeout }) {
  const reader = window.__benchPage('page-details');
  const button = [...(reader?.querySelectorAll('ion-footer ion-button') ?? [])].find((el) => el.textContent.trim() === label);
  if (!button) throw new Error(`no "${label}" button in the reader's footer`);
  if (button.disabled) throw new Error(`the "${label}" button is disabled`);
  const [from, to] = [window.__benchSnippet(fromHtml), window.__benchSnippet(toHtml)];
  const shows = () => {
    const text = reader.textContent;
    return text.includes(to) && !text.includes(from);
  };
  return window.__benchTimeClick(button, shows, timeout).catch(() => {
    throw new Error(`"${label}" did not bring the other topic's text`);
  });
}

const inPage = (page, fn, arg) => page.evaluate(fn, { ...arg, timeout: WAIT_MS });

/** Runs one step of a chain: `{ value }`, or `{ error }` (the steps after it then have no value either). */
async function step(previous, run) {
  if (previous && 'error' in previous) return { error: 'not reached: an earlier step failed' };
  return attempt(run);
}

/** From the dashboard to the reader on `book.largest`, through the topic list; gives both timings. */
async function toLargestTopic(page, url, start, book) {
  await toDashboardWithBook(page, url, start);
  const list = await step(null, () => inPage(page, openTopicList, { rows: book.topics.length }));
  await settle(page);
  const open = await step(list, () => inPage(page, openTopic, { row: book.largest, html: book.topics[book.largest].content }));
  await settle(page);
  return { list, open };
}

/**
 * Opening the whole book's list, opening its largest topic, and one "Next" step (onto the largest
 * topic from the one before when the largest is the last). Each is `{ value }` or `{ error }`.
 */
export function measureBookSteps(browser, url, start, book) {
  return withPhonePage(browser, phoneSetup(start, [[installStepHelpers]]), async (page) => {
    const { list, open } = await toLargestTopic(page, url, start, book);
    const topics = book.topics;
    const largestIsLast = book.largest === topics.length - 1;
    const from = largestIsLast ? book.largest - 1 : book.largest;
    const back = largestIsLast
      ? await step(open, async () => {
          await inPage(page, stepTopic, { label: 'Privew', fromHtml: topics[from + 1].content, toHtml: topics[from].content });
          await settle(page);
        })
      : open;
    const next = await step(back, () =>
      inPage(page, stepTopic, { label: 'Next', fromHtml: topics[from].content, toHtml: topics[from + 1].content }),
    );
    return { list, open, next };
  });
}

/** In-page: the reader's bars and the scroll offset of its content. */
function watchBars() {
  const reader = window.__benchPage('page-details');
  const bars = { header: reader?.querySelector('ion-header'), footer: reader?.querySelector('ion-footer') };
  const missing = Object.keys(bars).filter((name) => !bars[name]);
  if (missing.length) throw new Error(`the reader has no ${missing.join(' or ')} bar`);
  window.__benchScroll.watch(bars);
}

function scrollOffset() {
  return window.__benchPage('page-details').querySelector('ion-content').getScrollElement().then((el) => el.scrollTop);
}

/** Style writes per frame on each bar, and the longest task, while scrolling the largest topic down and back up. */
export function measureScroll(browser, url, start, book) {
  const scripts = phoneSetup(start, [[installStepHelpers], [installScrollProbe]]);
  return withPhonePage(browser, scripts, async (page) => {
    const { open } = await toLargestTopic(page, url, start, book);
    if ('error' in open) throw new Error(`cannot reach the reader: ${open.error}`);
    await page.evaluate(watchBars);
    await page.mouse.move(180, 320);
    await page.evaluate(() => window.__benchScroll.start());
    for (let step = 0; step < 24; step += 1) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(50);
    }
    const furthest = await page.evaluate(scrollOffset);
    for (let step = 0; step < 8; step += 1) {
      await page.mouse.wheel(0, -150);
      await page.waitForTimeout(50);
    }
    // Scrolling ends and the bars take their last positions.
    await page.waitForTimeout(1000);
    const summary = await page.evaluate(() => window.__benchScroll.stop());
    if (furthest === 0) throw new Error('the reader did not scroll');
    return { ...summary, scrolled: furthest };
  });
}
