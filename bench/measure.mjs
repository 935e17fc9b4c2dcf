// The benchmark itself; `run.mjs` starts it under the browser-test lock. Reports only: no figure fails the run.
import { readFile, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { startPrayerTimesServer } from '../dev-services/prayer-times/server.mjs';
import { seedTree, startSettingsServer } from '../dev-services/remote-settings/server.mjs';
import { CPU_SLOWDOWN, PINNED_CORES, TIME_ZONE, launchBrowser, launchPinnedBrowser } from './browser.mjs';
import { buildProduction, buildReference, buildTestBuild } from './builds.mjs';
import { APART, COMPRESSION, initialBytes, summarise } from './bytes.mjs';
import { largestOwners } from './composition.mjs';
import { sizeOnDisk } from './disk-size.mjs';
import { APP_BUILD, PRODUCTION_BUILD, REFERENCE_BUILD, RESULTS } from './paths.mjs';
import { formatTable, tableRows } from './report.mjs';
import {
  CALENDAR_IN_FORCE,
  REFERENCE_SHOWN,
  collectStartTransfers,
  dashboardShown,
  measureBookSteps,
  measureScroll,
  measureStart,
} from './scenarios.mjs';
import { serveBuild } from './serve.mjs';
import { attempt, figure, ratioFigure } from './stats.mjs';
import { dateIn, hijriOf, recordDate } from './today.mjs';

// Start figures spread widely on a shared machine: the start targets are judged on the median of fifteen
// rounds' own app/reference ratios, which a few slow rounds cannot move. `--rounds N` is for trying a
// change out quickly; its figures settle less.
const RUNS = roundsAsked(process.argv.slice(2)) ?? 15;
const WARM_UPS = 1;
// A scenario that fails this many times in a row is not tried again.
const GIVE_UP_AFTER = 2;
// The ports the test build knows.
const PRAYER_TIMES_PORT = 18790;
const SETTINGS_PORT = 18791;
const POSITION = 'latitude=22.006627&longitude=82.578722';
// With no network, every request to the remote services fails at once.
const OFFLINE = [PRAYER_TIMES_PORT, SETTINGS_PORT].map((port) => `http://127.0.0.1:${port}/*`);
// The whole-CPU scenario slows no thread by emulation: pinned to two cores, the main thread and the
// background compiling share them at the same speed, as on a phone slow on every core. Emulation on top
// would pause the main thread and hand its core to the compiling, which is the imbalance this removes.
const WHOLE_CPU_SLOWDOWN = 1;

const log = (line) => console.log(`bench: ${line}`);

/** The number after `--rounds`, when given. */
function roundsAsked(args) {
  const at = args.indexOf('--rounds');
  if (at < 0) return undefined;
  const rounds = Number(args[at + 1]);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`--rounds wants a whole number of rounds, not "${args[at + 1] ?? ''}"`);
  return rounds;
}

/** `{ value }` from a single attempt, in the form `figure` gives. */
const single = (outcome, pick = (v) => v) => ('error' in outcome ? { value: null, reason: outcome.error } : { value: pick(outcome.value) });

/**
 * This month's calendar from the stand-in, to store, and today's Hijri day and year as the device works
 * them out, which the dashboard shows from its first frame.
 */
async function todaysCalendar(apiBase) {
  const today = dateIn(TIME_ZONE);
  const query = `${POSITION}&method=1&month=${today.month}&year=${today.year}&school=1&latitudeAdjustmentMethod=3`;
  const { data } = await (await fetch(`${apiBase}calendar?${query}`)).json();
  const record = data[today.day - 1];
  if (record?.date?.gregorian?.date !== recordDate(today)) throw new Error("the stand-in's calendar has no record for today");
  const hijri = hijriOf(today);
  const served = record.date.hijri;
  if (served?.day !== hijri.day || served?.year !== hijri.year) {
    log(`the stand-in gives today as Hijri ${served?.day} ${served?.year}, the tabular calendar ${hijri.day} ${hijri.year}: the starts wait for the latter`);
  }
  return { calendarText: JSON.stringify(data), hijri };
}

/** The served book: its topics and the position of the one with the longest content. */
async function servedBook() {
  const { namaz: topics } = JSON.parse(await readFile(join(APP_BUILD, 'assets/data/namaz.json'), 'utf8'));
  if (!Array.isArray(topics) || topics.length < 2) throw new Error('the book has fewer than two topics');
  const largest = topics.reduce((best, topic, i) => (topic.content.length > topics[best].content.length ? i : best), 0);
  return { topics, largest };
}

async function build(name, run) {
  log(`building ${name}`);
  const outcome = await attempt(run);
  if ('error' in outcome) log(`${name} did not build: ${outcome.error}`);
  return outcome;
}

/**
 * Runs every scenario once per round, interleaved so that drift hits the app and the reference alike,
 * and in the turned order every other round (the app's scenarios first, then the reference first), so
 * that neither always runs on a browser just warmed or just cooled by the other. Each run keeps its round.
 */
async function runRounds(scenarios) {
  for (let round = 0; round < WARM_UPS + RUNS; round += 1) {
    const order = round % 2 ? [...scenarios].reverse() : scenarios;
    log(`${round < WARM_UPS ? 'warm-up round' : `round ${round - WARM_UPS + 1} of ${RUNS}`}, ${order[0].name} first`);
    for (const scenario of order) {
      if (scenario.failuresInRow >= GIVE_UP_AFTER) continue;
      const outcome = scenario.ready.error ? { error: scenario.ready.error } : await attempt(scenario.run);
      scenario.failuresInRow = 'error' in outcome ? scenario.failuresInRow + 1 : 0;
      if ('error' in outcome && scenario.failuresInRow === 1) log(`${scenario.name}: ${outcome.error}`);
      if (round >= WARM_UPS || scenario.failuresInRow >= GIVE_UP_AFTER) scenario.runs.push({ ...outcome, round });
    }
  }
  return Object.fromEntries(scenarios.map((scenario) => [scenario.name, scenario.runs]));
}

function apartFigures(transfers) {
  if ('error' in transfers) return Object.fromEntries([...APART].map((kind) => [kind, { value: null, reason: transfers.error }]));
  const { byKind } = summarise(transfers.value);
  return Object.fromEntries([...APART].map((kind) => [kind, { value: byKind[kind] ?? 0 }]));
}

async function composition(appInitial, appTransfers) {
  if ('error' in appInitial) return { error: appInitial.error };
  const initial = appInitial.value.files.filter((t) => t.kind === 'scripts').map((t) => t.path);
  const initialNames = new Set(initial.map((file) => basename(file)));
  const lazy =
    'value' in appTransfers
      ? appTransfers.value.filter((t) => t.kind === 'scripts' && !initialNames.has(basename(t.path))).map((t) => t.path)
      : [];
  return {
    unit: 'minified bytes in the output, by package or app folder',
    initial: await largestOwners(APP_BUILD, initial),
    lazyAtStart: await largestOwners(APP_BUILD, lazy),
  };
}

async function main() {
  const testBuild = await build('the test build (dist/test-build)', buildTestBuild);
  const production = await build('the production build (www/)', buildProduction);
  const reference = await build('the reference (bench/reference/dist)', buildReference);
  const size = 'error' in production ? production : await attempt(() => sizeOnDisk(PRODUCTION_BUILD));

  const prayer = await startPrayerTimesServer({ port: PRAYER_TIMES_PORT });
  const settings = await startSettingsServer({
    port: SETTINGS_PORT,
    seed: seedTree({ prayerTimesHost: `http://127.0.0.1:${PRAYER_TIMES_PORT}/v1/` }),
  });
  const closers = [() => settings.close(), () => prayer.close()];
  let runs;
  let bytes;
  let chromium;
  try {
    const today = await todaysCalendar(`http://127.0.0.1:${PRAYER_TIMES_PORT}/v1/`);
    const appServer = 'error' in testBuild ? testBuild : await attempt(() => serveBuild(APP_BUILD));
    const referenceServer = 'error' in reference ? reference : await attempt(() => serveBuild(REFERENCE_BUILD));
    for (const server of [appServer, referenceServer]) if ('value' in server) closers.unshift(() => server.value.close());
    const book = 'error' in testBuild ? testBuild : await attempt(servedBook);
    const browser = await launchBrowser();
    closers.unshift(() => browser.close());
    chromium = browser.version();
    const pinned = await attempt(launchPinnedBrowser);
    if ('value' in pinned) closers.unshift(() => pinned.value.close());

    const shown = dashboardShown(today.hijri);
    const stored = { shown, calendarText: today.calendarText };
    const fetched = { shown };
    const offline = { shown, offline: OFFLINE };
    const wholeCpu = { cpuSlowdown: WHOLE_CPU_SLOWDOWN };
    const appUrl = () => appServer.value.url;
    const needs = (...outcomes) => outcomes.find((outcome) => 'error' in outcome) ?? {};
    const scenario = (name, ready, run) => ({ name, ready, run, runs: [], failuresInRow: 0 });
    runs = await runRounds([
      scenario('referenceStart', needs(referenceServer), () => measureStart(browser, referenceServer.value.url, { shown: REFERENCE_SHOWN })),
      scenario('startStored', needs(appServer), () => measureStart(browser, appUrl(), { ...stored, inForce: CALENDAR_IN_FORCE })),
      scenario('startFetched', needs(appServer), () => measureStart(browser, appUrl(), fetched)),
      scenario('startOffline', needs(appServer), () => measureStart(browser, appUrl(), offline)),
      scenario('book', needs(appServer, book), () => measureBookSteps(browser, appUrl(), stored, book.value)),
      scenario('scroll', needs(appServer, book), () => measureScroll(browser, appUrl(), stored, book.value)),
      scenario('wholeCpuReference', needs(referenceServer, pinned), () =>
        measureStart(pinned.value, referenceServer.value.url, { shown: REFERENCE_SHOWN, ...wholeCpu }),
      ),
      scenario('wholeCpuStored', needs(appServer, pinned), () => measureStart(pinned.value, appUrl(), { ...stored, ...wholeCpu })),
      scenario('wholeCpuFetched', needs(appServer, pinned), () => measureStart(pinned.value, appUrl(), { ...fetched, ...wholeCpu })),
    ]);

    log('collecting the bytes of each start');
    bytes = {
      app: 'error' in appServer ? appServer : await attempt(() => collectStartTransfers(browser, appUrl(), stored)),
      reference:
        'error' in referenceServer
          ? referenceServer
          : await attempt(() => collectStartTransfers(browser, referenceServer.value.url, { shown: REFERENCE_SHOWN })),
      appInitial: 'error' in testBuild ? testBuild : await attempt(() => initialBytes(APP_BUILD)),
      referenceInitial: 'error' in reference ? reference : await attempt(() => initialBytes(REFERENCE_BUILD)),
    };
  } finally {
    for (const close of closers) await close().catch(() => undefined);
  }

  // A bar that is never written does not slide at all: that is no figure to meet a target with.
  const writes = (bar) => (run) => {
    const counts = run.perBar[bar];
    if (!counts) return { error: `the ${bar} had no style write while the content scrolled ${run.scrolled} px: it does not slide` };
    return Math.max(counts.setProperty.max, counts.attribute.max);
  };
  const startMs = (r) => r.ms;
  const paint = (r) => (r.fcp.error ? r.fcp : r.fcp.value);
  const inForce = (r) => (r.inForce.error ? r.inForce : r.inForce.value);
  const figures = {
    referenceStart: figure(runs.referenceStart, startMs),
    referencePaint: figure(runs.referenceStart, paint),
    startStored: figure(runs.startStored, startMs),
    startStoredRatio: ratioFigure(runs.startStored, startMs, runs.referenceStart, startMs),
    storedPaint: figure(runs.startStored, paint),
    storedPaintRatio: ratioFigure(runs.startStored, paint, runs.referenceStart, paint),
    calendarInForce: figure(runs.startStored, inForce),
    calendarInForceRatio: ratioFigure(runs.startStored, inForce, runs.referenceStart, startMs),
    storedCalendarRequests: figure(runs.startStored, (r) => r.calendarRequests),
    startFetched: figure(runs.startFetched, startMs),
    startFetchedRatio: ratioFigure(runs.startFetched, startMs, runs.referenceStart, startMs),
    startOffline: figure(runs.startOffline, startMs),
    startOfflineRatio: ratioFigure(runs.startOffline, startMs, runs.startStored, startMs),
    offlineCalendarRequests: figure(runs.startOffline, (r) => r.calendarRequests),
    wholeCpuReference: figure(runs.wholeCpuReference, startMs),
    wholeCpuStored: figure(runs.wholeCpuStored, startMs),
    wholeCpuStoredRatio: ratioFigure(runs.wholeCpuStored, startMs, runs.wholeCpuReference, startMs),
    wholeCpuFetched: figure(runs.wholeCpuFetched, startMs),
    wholeCpuFetchedRatio: ratioFigure(runs.wholeCpuFetched, startMs, runs.wholeCpuReference, startMs),
    startBytes: single(bytes.app, (t) => summarise(t).counted),
    referenceStartBytes: single(bytes.reference, (t) => summarise(t).counted),
    initialBytes: single(bytes.appInitial, (b) => b.total),
    referenceInitialBytes: single(bytes.referenceInitial, (b) => b.total),
    startApart: apartFigures(bytes.app),
    topicList: figure(runs.book, (r) => (r.list.error ? r.list : r.list.value.dom)),
    readerOpen: figure(runs.book, (r) => (r.open.error ? r.open : r.open.value.dom)),
    next: figure(runs.book, (r) => (r.next.error ? r.next : r.next.value.dom)),
    nextFrame: figure(runs.book, (r) => (r.next.error ? r.next : r.next.value.frame)),
    headerWrites: figure(runs.scroll, writes('header')),
    footerWrites: figure(runs.scroll, writes('footer')),
    longestTask: figure(runs.scroll, (r) => r.longestTask),
    size: 'error' in size ? { total: { value: null, reason: size.error } } : sizeFigures(size.value),
  };
  const rows = tableRows(figures);
  console.log(`\nMedians of ${RUNS} rounds after ${WARM_UPS} warm-up, app and reference first by turns; Chromium ${chromium}, CPU ${CPU_SLOWDOWN}x slower, 360x640 at 2x.`);
  console.log(`A start's ratio is the median of the rounds' own app/reference ratios, with their interquartile range; its target is judged on it.`);
  console.log(`Whole CPU: the browser and all its threads held to cores ${PINNED_CORES} (taskset), no main-thread slowdown, against the reference started the same way.`);
  console.log(`The offline first start (no network, nothing stored) is judged on the rounds' own offline/stored-calendar ratios.`);
  console.log(
    `Bytes: ${COMPRESSION}; KB = 1000 bytes, MB = 1000 KB. Calendar requests tried: ${figures.storedCalendarRequests.value ?? 'n/a'} in the stored-calendar start, ${figures.offlineCalendarRequests.value ?? 'n/a'} in the offline one.\n`,
  );
  console.log(formatTable(rows));

  const bundle = await attempt(() => composition(bytes.appInitial, bytes.app));
  printComposition(bundle);
  await writeFile(
    RESULTS,
    `${JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        setup: {
          chromium,
          cpuSlowdown: CPU_SLOWDOWN,
          wholeCpu: { cores: PINNED_CORES, cpuSlowdown: WHOLE_CPU_SLOWDOWN },
          offlineBlocked: OFFLINE,
          viewport: '360x640@2x',
          timeZone: TIME_ZONE,
          rounds: RUNS,
          warmUps: WARM_UPS,
          compression: COMPRESSION,
        },
        table: rows.map(({ label, app, reference, ratio, target, verdict, reasons, spread }) => ({
          label: label.trim(),
          app,
          reference,
          ratio,
          target,
          verdict,
          reasons,
          spread,
        })),
        figures,
        runs,
        transfers: bytes,
        composition: bundle,
      },
      null,
      2,
    )}\n`,
  );
  log(`results written to bench/results.json`);
}

function sizeFigures({ total, byKind }) {
  return Object.fromEntries([['total', total], ...Object.entries(byKind)].map(([kind, bytes]) => [kind, { value: bytes }]));
}

function printComposition(bundle) {
  if ('error' in bundle || 'error' in bundle.value) {
    console.log(`\nBundle composition: n/a (${bundle.error ?? bundle.value.error})`);
    return;
  }
  const { initial, lazyAtStart } = bundle.value;
  const list = (owners) => owners.map(({ owner, minified }) => `  ${(minified / 1000).toFixed(1).padStart(8)} KB  ${owner}`).join('\n');
  console.log(`\nLargest inputs of the initial chunks (minified):\n${list(initial)}`);
  if (lazyAtStart.length) console.log(`Largest inputs of the lazy chunks the start loads (minified):\n${list(lazyAtStart)}`);
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
