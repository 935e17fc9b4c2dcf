import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from '@playwright/test';
import { launchBrowser } from './browser.mjs';
import { installScrollProbe } from './probes.mjs';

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
