// Renders the Android launcher icons, the notifications' status-bar icon and the splash pictures from the app's logo drawing
// (src/assets/imgs/logo.svg) into android/app/src/main/res. The rendered files are committed, so this
// runs only when the logo changes:
//   node scripts/render-android-images.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

// The logo's rounded tile; everything drawn after it is the emblem.
const TILE = '<rect width="512" height="512" rx="112" fill="url(#bg)"/>';

/** Splits the logo into its definitions and its emblem, so each icon shape can put its own tile under it. */
function logoParts(svg) {
  const defs = svg.match(/<defs>[\s\S]*?<\/defs>/)?.[0];
  const tileAt = svg.indexOf(TILE);
  const end = svg.lastIndexOf('</svg>');
  if (!defs || tileAt < 0 || end < tileAt) {
    throw new Error('logo.svg no longer has the expected <defs> and background tile: update render-android-images.mjs');
  }
  return { defs, emblem: svg.slice(tileAt + TILE.length, end) };
}

/**
 * The status-bar icon: Android draws only its alpha, in white, so it is the logo's crescent, star and
 * pages as one white shape, without the tile, the book's cover or the lines on its pages.
 */
function statusIcon(svg, defs) {
  const shapes = [...svg.matchAll(/<(?:circle|path)[^>]*fill="url\(#(?:gold|page)\)"[^>]*\/>/g)].map(([shape]) => shape);
  if (shapes.length !== 3) throw new Error('logo.svg no longer has its crescent, star and pages: update render-android-images.mjs');
  const white = shapes.map((shape) => shape.replace(/fill="[^"]*"/, 'fill="#fff"')).join('');
  // The emblem spans y 84 to 446 of the 512 square: centred, and kept within Android's 20 dp of 24.
  return drawing(defs, `<g transform="translate(256 256) scale(1.17) translate(-256 -265)">${white}</g>`);
}

const drawing = (defs, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${defs}${body}</svg>`;
const scaled = (emblem, factor) => `<g transform="translate(256 256) scale(${factor}) translate(-256 -256)">${emblem}</g>`;

// Launcher icon sizes in pixels per density: legacy and round icons are 48 dp, adaptive layers 108 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Capacitor's splash picture sizes, portrait; landscape swaps them. The page colours are those of the
// app's light and dark schemes.
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
const SPLASH_LIGHT = '#ffffff';
const SPLASH_DARK = '#121212';
// The notifications' small icon, 24 dp, named in capacitor.config.ts.
const STATUS_ICON = 'ic_stat_notify';

function jobs(logo) {
  const { defs, emblem } = logoParts(logo);
  const shapes = {
    ic_launcher: { svg: logo, dp: 48 },
    ic_launcher_round: { svg: drawing(defs, `<circle cx="256" cy="256" r="256" fill="url(#bg)"/>${scaled(emblem, 0.84)}`), dp: 48 },
    // The adaptive foreground keeps the emblem inside the 66 dp safe zone of its 108 dp square.
    ic_launcher_foreground: { svg: drawing(defs, scaled(emblem, 66 / 108)), dp: 108 },
    ic_launcher_background: { svg: drawing(defs, '<rect width="512" height="512" fill="url(#bg)"/>'), dp: 108 },
  };
  const list = [];
  for (const [density, factor] of Object.entries(DENSITIES)) {
    for (const [name, { svg, dp }] of Object.entries(shapes)) {
      const size = dp * factor;
      list.push({ svg, out: `mipmap-${density}/${name}.png`, width: size, height: size });
    }
  }
  for (const [density, factor] of Object.entries(DENSITIES)) {
    list.push({ svg: statusIcon(logo, defs), out: `drawable-${density}/${STATUS_ICON}.png`, width: 24 * factor, height: 24 * factor });
  }
  // The night variants follow a dark system setting, as the app's own pages do.
  for (const [night, background] of [['', SPLASH_LIGHT], ['-night', SPLASH_DARK]]) {
    for (const [density, [w, h]] of Object.entries(SPLASH)) {
      list.push({ svg: logo, out: `drawable-port${night}-${density}/splash.png`, width: w, height: h, background });
      list.push({ svg: logo, out: `drawable-land${night}-${density}/splash.png`, width: h, height: w, background });
    }
    list.push({ svg: logo, out: `drawable${night}/splash.png`, width: 480, height: 320, background });
  }
  return list;
}

// The drawing is shown at its exact output size, so the browser scales the vector itself. A splash
// picture (one with a background) is the logo centred on that colour.
function pageFor({ svg, width, height, background }) {
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const side = background ? Math.round(Math.min(width, height) * 0.32) : width;
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; overflow: hidden; background: ${background ?? 'transparent'}; }
    body { width: ${width}px; height: ${height}px; display: flex; align-items: center; justify-content: center; }
    img { display: block; width: ${side}px; height: ${side}px; }
  </style></head><body><img src="${src}" alt=""></body></html>`;
}

async function render(page, job) {
  await page.setViewportSize({ width: job.width, height: job.height });
  await page.setContent(pageFor(job));
  await page.waitForFunction(() => document.querySelector('img')?.complete);
  const image = await page.screenshot({
    type: 'png',
    omitBackground: !job.background,
    clip: { x: 0, y: 0, width: job.width, height: job.height },
  });
  await mkdir(dirname(join(res, job.out)), { recursive: true });
  await writeFile(join(res, job.out), image);
  console.log(`${job.out}  ${job.width}x${job.height}  ${(image.length / 1024).toFixed(1)} KB`);
}

const logo = await readFile(join(root, 'src', 'assets', 'imgs', 'logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs(logo)) {
    await render(page, job);
  }
} finally {
  await browser.close();
}
