import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from '@playwright/test';
import { launchBrowser } from './browser.mjs';
import { installScrollProbe, markFrames } from './probes.mjs';

// How a bar is written during one recording, run inside the page: each entry is a frame, holding
// the writes made in that frame's animation callback ("raf") or just before it, between frames ("task").
type Plan = Array<Array<'raf' | 'task' | 'attribute'>>;

async function recordWrites(page: Page, plan: Plan) {
  return page.evaluate(async (frames: Plan) => {
    const bar = document.getElementById('bar')!;
    const probe = (window as any).__benchScroll;
    probe.watch({ header: bar });
    probe.start();
    let offset = 0;
    const write = () => bar.style.setProperty('margin-top', `-${(offset += 1)}px`);
    for (const writes of frames) {
      await new Promise<void>((resolve) => {
        writes.filter((w) => w === 'task').forEach(write);
        if (writes.includes('attribute')) bar.setAttribute('style', `margin-top: -${(offset += 1)}px`);
        requestAnimationFrame(() => {
          writes.filter((w) => w === 'raf').forEach(write);
          resolve();
        });
      });
    }
    // Let the last mutation records arrive.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return probe.stop();
  }, plan);
}

describe('style writes per frame', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each<[string, Plan, number, number]>([
    ['one write in each frame', [['raf'], ['raf'], ['raf']], 1, 1],
    ['two writes in one frame', [['raf'], ['raf', 'raf'], ['raf']], 2, 2],
    ['a write between frames and one in the next frame', [['raf'], ['task', 'raf']], 2, 2],
    ['a write between frames alone', [['task'], []], 1, 1],
    ['an attribute write next to a property write', [['attribute', 'raf']], 1, 2],
  ])('%s', async (_name, plan, setPropertyMax, attributeMax) => {
    page = await browser.newPage();
    await page.setContent('<div id="bar">bar</div>');
    await page.evaluate(installScrollProbe);
    const { perBar } = await recordWrites(page, plan);
    expect(perBar.header.setProperty.max).toBe(setPropertyMax);
    expect(perBar.header.attribute.max).toBe(attributeMax);
    await page.close();
  });

  it('counts nothing for an element it does not watch', async () => {
    page = await browser.newPage();
    await page.setContent('<div id="bar">bar</div><div id="other">other</div>');
    await page.evaluate(installScrollProbe);
    const summary = await page.evaluate(async () => {
      const probe = (window as any).__benchScroll;
      probe.watch({ header: document.getElementById('bar') });
      probe.start();
      await new Promise((resolve) => requestAnimationFrame(() => resolve(document.getElementById('other')!.style.setProperty('top', '1px'))));
      return probe.stop();
    });
    expect(summary.perBar).toEqual({});
    await page.close();
  });
});

describe('frame marks', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  const day = { selector: '#day', firstWord: '05', also: { selector: '#date', text: '1447' } };
  const source = { selector: 'main [data-day-source="calendar"]', visible: false };

  // Each case: the page, the marks, a change made after a few frames, and the marks seen before and after it.
  it.each<[string, string, Record<string, object>, string, string[], string[]]>([
    ['a day that is not yet today', '<p id="day">23 m</p><p id="date">1447</p>', { day }, '#day|05 m', [], ['day']],
    ['today\'s day before the year agrees', '<p id="day">05 m</p><p id="date">1440</p>', { day }, '#date|1447', [], ['day']],
    ['today\'s day while hidden', '<p id="day" hidden>05 m</p>', { day }, '#day|unhide', [], ['day']],
    [
      'a hidden element that need only exist',
      '<main><span hidden data-day-source="device"></span></main>',
      { source },
      'main span|calendar',
      [],
      ['source'],
    ],
    [
      'two marks, each at its own frame',
      '<main><p id="day">05 m</p><p id="date">1447</p><span data-day-source="device"></span></main>',
      { day, source },
      'main span|calendar',
      ['day'],
      ['day', 'source'],
    ],
  ])('%s', async (_name, html, marks, change, before, after) => {
    const page = await browser.newPage();
    await page.setContent(html);
    await page.evaluate(markFrames, marks);
    const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await frames();
    const seen = () => page.evaluate(() => Object.keys((window as any).__benchMarks).sort());
    expect(await seen()).toEqual(before);
    await page.evaluate(([selector, value]) => {
      const el = document.querySelector(selector)!;
      if (value === 'unhide') el.removeAttribute('hidden');
      else if (value === 'calendar') el.setAttribute('data-day-source', 'calendar');
      else el.textContent = value;
    }, change.split('|'));
    await frames();
    expect(await seen()).toEqual(after);
    await page.close();
  });
});
