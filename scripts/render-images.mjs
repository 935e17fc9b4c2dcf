// Renders the SVG drawings under src/assets to the PNG/JPG files the screens load.
// The rendered files are committed, so this runs only when a drawing changes:
//   node scripts/render-images.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import UPNG from 'upng-js';
import { DASHBOARD_ICONS, DASHBOARD_ICON_CELL } from '../src/pages/dashboard/dashboard/dashboard-icons.mjs';
import { chromiumPath } from './chromium-path.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// The slides fill the screen's width (at most about 412 CSS px on phones), so twice that in device
// pixels, in the drawings' 1080:560 proportion, is as sharp as a phone shows them.
const slide = { width: 824, height: 427, quality: 75 };
// Flat art: a palette of 256 colours (with transparency) looks the same and weighs about a third.
const palette = 256;

const jobs = [
  { svg: 'imgs/logo.svg', out: 'imgs/logo.png', width: 512, height: 512, palette },
  { svg: 'imgs/logo.svg', out: 'icon/favicon.png', width: 64, height: 64, palette },
  { svg: 'imgs/b1.svg', out: 'imgs/b1.jpg', ...slide },
  { svg: 'imgs/b2.svg', out: 'imgs/b2.jpg', ...slide },
  { svg: 'imgs/b3.svg', out: 'imgs/b3.jpg', ...slide },
  { svg: 'imgs/namaz.svg', out: 'imgs/namaz.png', width: 240, height: 240, palette },
  { svg: 'imgs/PlayBG2.svg', out: 'imgs/PlayBG2.png', width: 1080, height: 420 },
  { svg: 'slider/02.svg', out: 'slider/02.png', width: 360, height: 360 },
  { svg: 'slider/03.svg', out: 'slider/03.png', width: 360, height: 360 },
];

// The drawing is shown as an <img> at the exact output size, so the browser scales the
// vector itself instead of the screenshot being resampled.
function pageFor(svgText, { width, height }) {
  const src = `data:image/svg+xml;base64,${Buffer.from(svgText).toString('base64')}`;
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
    img { display: block; width: ${width}px; height: ${height}px; }
  </style></head><body><img src="${src}" alt=""></body></html>`;
}

/** The PNG re-encoded with at most `job.palette` colours, alpha included (an indexed PNG). */
function toPalette(png, { width, height, palette: colours }) {
  const [rgba] = UPNG.toRGBA8(UPNG.decode(png));
  return Buffer.from(UPNG.encode([rgba], width, height, colours));
}

async function render(page, job) {
  const svgText = await readFile(join(assets, job.svg), 'utf8');
  await page.setViewportSize({ width: job.width, height: job.height });
  await page.setContent(pageFor(svgText, job));
  await page.waitForFunction(() => document.querySelector('img')?.complete);
  const clip = { x: 0, y: 0, width: job.width, height: job.height };
  const shot = job.out.endsWith('.jpg')
    ? await page.screenshot({ type: 'jpeg', quality: job.quality, clip })
    : await page.screenshot({ type: 'png', omitBackground: true, clip });
  const image = job.palette ? toPalette(shot, job) : shot;
  await writeFile(join(assets, job.out), image);
  console.log(`${job.out}  ${job.width}x${job.height}  ${(image.length / 1024).toFixed(1)} KB`);
}

// The dashboard's icons side by side, black on transparent: the page uses them as masks over the text colour.
async function renderIconStrip(page) {
  const icons = join(assets, '..', '..', 'node_modules', 'ionicons', 'dist', 'svg');
  const sources = await Promise.all(
    DASHBOARD_ICONS.map(async (name) => `data:image/svg+xml;base64,${(await readFile(join(icons, `${name}.svg`))).toString('base64')}`),
  );
  const cell = DASHBOARD_ICON_CELL;
  const width = cell * DASHBOARD_ICONS.length;
  await page.setViewportSize({ width, height: cell });
  await page.setContent(`<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
    div { display: flex; }
    img { display: block; width: ${cell}px; height: ${cell}px; }
  </style></head><body><div>${sources.map((src) => `<img src="${src}" alt="">`).join('')}</div></body></html>`);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const shot = await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width, height: cell } });
  const image = toPalette(shot, { width, height: cell, palette });
  await writeFile(join(assets, 'imgs', 'dashboard-icons.png'), image);
  console.log(`imgs/dashboard-icons.png  ${width}x${cell}  ${(image.length / 1024).toFixed(1)} KB`);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    await render(page, job);
  }
  await renderIconStrip(page);
} finally {
  await browser.close();
}
