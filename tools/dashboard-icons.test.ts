import { readFile } from 'node:fs/promises';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ICONS, DASHBOARD_ICON_CELL } from '../src/pages/dashboard/dashboard/dashboard-icons.mjs';

// The dashboard draws each icon as a cell of one picture, found by the icon's place in the list: a picture
// out of step with the list would show the wrong icons without any error.

const cell = DASHBOARD_ICON_CELL;

/** The alpha channel of a PNG, one byte per pixel, with its width. */
function alphaOf(png: Buffer): { width: number; height: number; alpha: Uint8Array } {
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const alpha = new Uint8Array(image.width * image.height);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[4 * i + 3];
  return { width: image.width, height: image.height, alpha };
}

/** How far apart two masks of one cell are: the mean difference of their alpha, 0 to 255. */
function distance(strip: ReturnType<typeof alphaOf>, index: number, icon: Uint8Array): number {
  let total = 0;
  for (let y = 0; y < cell; y++) {
    for (let x = 0; x < cell; x++) total += Math.abs(strip.alpha[y * strip.width + index * cell + x] - icon[y * cell + x]);
  }
  return total / (cell * cell);
}

async function ionicon(name: string): Promise<Uint8Array> {
  const svg = await readFile(`node_modules/ionicons/dist/svg/${name}.svg`, 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: cell } }).render().asPng();
  return alphaOf(png).alpha;
}

describe('the dashboard icons picture', () => {
  it('has one square cell per icon', async () => {
    const strip = alphaOf(await readFile('src/assets/imgs/dashboard-icons.png'));
    expect([strip.width, strip.height]).toEqual([cell * DASHBOARD_ICONS.length, cell]);
  });

  it('draws in each cell the ionicon of that place in the list, and no other', async () => {
    const strip = alphaOf(await readFile('src/assets/imgs/dashboard-icons.png'));
    const icons = await Promise.all(DASHBOARD_ICONS.map(ionicon));
    DASHBOARD_ICONS.forEach((name, index) => {
      const distances = icons.map((icon) => distance(strip, index, icon));
      const nearest = distances.indexOf(Math.min(...distances));
      expect({ cell: index, drawn: DASHBOARD_ICONS[nearest] }).toEqual({ cell: index, drawn: name });
      expect(distances[index]).toBeLessThan(8);
    });
  });
});
