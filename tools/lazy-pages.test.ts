import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestBuildAt } from '../bench/builds.mjs';
import { initialBytes } from '../bench/bytes.mjs';
import { startScripts } from '../scripts/start-preloads.mjs';

// Every start shows the splash and the dashboard: their code is in the main bundle. Every other page,
// overlay and feature loads on first use: none of its code may sit in what the app loads before it runs.

interface Stats {
  outputs: Record<string, { inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[]; entryPoint?: string }>;
}

const START_PAGES = ['src/pages/startup/splash/', 'src/pages/dashboard/dashboard/'];

let out = '';
let stats: Stats;
let indexHtml = '';
/** Source files of the app by where the build put them: the initial chunks or the lazily loaded ones. */
const placed = { initial: new Set<string>(), lazy: new Set<string>() };

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'lazy-pages-'));
  await buildTestBuildAt(out);
  const initial = new Set((await initialBytes(join(out, 'browser'))).files.map((file) => basename(file.path)));
  stats = JSON.parse(await readFile(join(out, 'stats.json'), 'utf8')) as Stats;
  indexHtml = await readFile(join(out, 'browser', 'index.html'), 'utf8');
  for (const [output, { inputs = {} }] of Object.entries(stats.outputs)) {
    const into = initial.has(basename(output)) ? placed.initial : placed.lazy;
    Object.keys(inputs).forEach((input) => into.add(input));
  }
}, 180_000);

afterAll(() => rm(out, { recursive: true, force: true }));

async function pageFiles(): Promise<string[]> {
  const files = await readdir('src/pages', { recursive: true });
  return files.filter((file) => file.endsWith('.page.ts')).map((file) => `src/pages/${file}`);
}

describe('the test build', () => {
  // What the next check reads is there: the start code in the initial chunks, every page file among the inputs.
  it('names the start code in the initial chunks and every page file among its inputs', async () => {
    expect([...placed.initial]).toEqual(expect.arrayContaining(['src/main.ts', 'src/app/app-root.component.ts', 'src/app/page-registry.ts']));
    const pages = await pageFiles();
    expect(pages).toHaveLength(21);
    expect(pages.filter((file) => !placed.initial.has(file) && !placed.lazy.has(file))).toEqual([]);
  });

  it('puts the splash and the dashboard in the initial chunks, and no other page', async () => {
    const initialPages = (await pageFiles()).filter((file) => placed.initial.has(file)).sort();
    expect(initialPages).toEqual(['src/pages/dashboard/dashboard/dashboard.page.ts', 'src/pages/startup/splash/splash.page.ts']);
    const otherPageCode = [...placed.initial].filter((input) => input.startsWith('src/pages/') && !START_PAGES.some((page) => input.startsWith(page)));
    expect(otherPageCode).toEqual([]);
  });

  // No start shows an overlay before the dashboard is drawn: each overlay's code loads with its first use.
  it("keeps the overlays' components out of the initial chunks", () => {
    const overlays = ['ion-modal', 'ion-popover', 'ion-toast', 'ion-alert'].map((tag) => `node_modules/@ionic/core/components/${tag}.js`);
    // The names are the build's own: the modal is among the inputs, in a lazily loaded chunk.
    expect(placed.lazy.has(overlays[0])).toBe(true);
    expect(overlays.filter((input) => placed.initial.has(input))).toEqual([]);
  });

  // The position's plugin and its time-zone table load only when a position is asked for; the reminders' plugins only when reminders are on;
  // the motion plugin with the compass.
  it('keeps the location, reminders and motion packages out of the initial chunks', () => {
    const packages = [
      '@capacitor/geolocation',
      '@capacitor/local-notifications',
      '@capawesome-team/capacitor-android-battery-optimization',
      '@photostructure/tz-lookup',
      '@capacitor/motion',
    ].map((name) => `node_modules/${name}/`);
    expect([...placed.initial].filter((input) => packages.some((pkg) => input.startsWith(pkg)))).toEqual([]);
  });

  // The gazetteer's search and the transliteration tables come with the city search or a found position's name.
  it("keeps the place search and the transliteration code out of the initial chunks", () => {
    const search = ['src/services/places/place-search.ts', 'src/services/places/devanagari.ts', 'node_modules/fflate/esm/browser.js'];
    expect(search.filter((input) => placed.lazy.has(input))).toEqual(search);
    expect([...placed.initial].filter((input) => input.startsWith('src/services/places/') || input.includes('/fflate/'))).toEqual([]);
  });

  // A start with no reminder on loads none of their code: it comes with the prayer timings screen, or at the first idle moment when one is on.
  it("keeps the prayer reminders' code out of the initial chunks", () => {
    const reminders = [
      'src/services/prayer-reminders.provider.ts',
      'src/services/prayer-times/prayer-reminder-schedule.ts',
      'src/services/battery-saver.provider.ts',
      'src/pages/pray-timings/reminder-settings.component.ts',
    ];
    expect(reminders.filter((input) => placed.lazy.has(input))).toEqual(reminders);
    expect(reminders.filter((input) => placed.initial.has(input))).toEqual([]);
  });

  // The compass reads the phone's heading only on its own page.
  it("keeps the compass's heading code out of the initial chunks", () => {
    const compass = ['src/services/qibla-compass.ts', 'src/platform/browser/orientation-heading-source.ts', 'src/platform/orientation-heading.ts'];
    expect(compass.filter((input) => placed.lazy.has(input))).toEqual(compass);
    expect(compass.filter((input) => placed.initial.has(input))).toEqual([]);
  });
});

describe("the test build's index.html", () => {
  /** The chunks the start imports statically, as the bundler recorded them (not as the preload step reads them). */
  function startClosure(): Set<string> {
    const byName = new Map(Object.entries(stats.outputs).map(([output, info]) => [basename(output), info]));
    const entries = startScripts(indexHtml).modules;
    const closure = new Set<string>();
    const queue = [...entries];
    while (queue.length) {
      for (const { path, kind } of byName.get(queue.shift()!)?.imports ?? []) {
        const chunk = basename(path);
        if (kind !== 'import-statement' || closure.has(chunk) || entries.includes(chunk)) continue;
        closure.add(chunk);
        queue.push(chunk);
      }
    }
    return closure;
  }

  it('preloads every chunk the start imports statically, and nothing the app loads later', () => {
    expect(startScripts(indexHtml).preloaded.sort()).toEqual([...startClosure()].sort());
  });

  // The build's chunk optimizer merges the start's code: every further script is one more request and compile stream.
  it('loads the start from one script', () => {
    expect([...startScripts(indexHtml).modules, ...startClosure()]).toEqual([expect.stringMatching(/^main-\w+\.js$/)]);
  });

  // V8 compiles a hinted script eagerly off the main thread: worth it for what the start runs, waste for the rest.
  it("hints eager compiling atop the start's scripts, and of no lazily loaded chunk", async () => {
    const startFiles = new Set([...startScripts(indexHtml).modules, ...startClosure()]);
    const chunks = (await readdir(join(out, 'browser'))).filter((file) => file.endsWith('.js'));
    const hinted = await Promise.all(
      chunks.map(async (file) => [file, (await readFile(join(out, 'browser', file), 'utf8')).startsWith('//# allFunctionsCalledOnLoad\n')] as const),
    );
    expect(hinted.filter(([file, hint]) => hint !== startFiles.has(file))).toEqual([]);
    expect(hinted.filter(([, hint]) => !hint).length).toBeGreaterThan(0);
  });
});
