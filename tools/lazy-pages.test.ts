import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestBuildAt } from '../bench/builds.mjs';
import { initialBytes } from '../bench/bytes.mjs';

// Every page loads on first use: none of its code may sit in what the app loads before it runs.

interface Stats {
  outputs: Record<string, { inputs?: Record<string, unknown> }>;
}

let out = '';
/** Source files of the app by where the build put them: the initial chunks or the lazily loaded ones. */
const placed = { initial: new Set<string>(), lazy: new Set<string>() };

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'lazy-pages-'));
  await buildTestBuildAt(out);
  const initial = new Set((await initialBytes(join(out, 'browser'))).files.map((file) => basename(file.path)));
  const stats = JSON.parse(await readFile(join(out, 'stats.json'), 'utf8')) as Stats;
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
    expect(pages).toHaveLength(18);
    expect(pages.filter((file) => !placed.initial.has(file) && !placed.lazy.has(file))).toEqual([]);
  });

  it('keeps all page code out of the initial chunks', () => {
    expect([...placed.initial].filter((input) => input.startsWith('src/pages/'))).toEqual([]);
  });

  // No start shows an overlay before the dashboard is drawn: each overlay's code loads with its first use.
  it("keeps the overlays' components out of the initial chunks", () => {
    const overlays = ['ion-modal', 'ion-popover', 'ion-toast', 'ion-alert'].map((tag) => `node_modules/@ionic/core/components/${tag}.js`);
    // The names are the build's own: the modal is among the inputs, in a lazily loaded chunk.
    expect(placed.lazy.has(overlays[0])).toBe(true);
    expect(overlays.filter((input) => placed.initial.has(input))).toEqual([]);
  });

  // A start with no reminder on loads none of their code: it comes with the prayer timings screen or the first idle moment.
  it("keeps the prayer reminders' code out of the initial chunks", () => {
    const reminders = ['src/services/prayer-reminders.provider.ts', 'src/services/prayer-reminder-schedule.ts', 'src/services/zone-clock.ts'];
    expect(reminders.filter((input) => placed.lazy.has(input))).toEqual(reminders);
    expect(reminders.filter((input) => placed.initial.has(input))).toEqual([]);
  });
});
