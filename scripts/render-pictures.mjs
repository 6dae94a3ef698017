// @ts-check
// Renders the app's pictures, the app icons and the splash screens from their SVG sources in
// src/assets/pictures with Chromium:
//   node scripts/render-pictures.mjs
// The results are committed; run this after editing a source.

import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = (/** @type {string} */ name) => readFileSync(join(root, 'src', 'assets', 'pictures', name), 'utf8');
const GREEN = '#49957D';

/**
 * @typedef {{ file: string, width: number, height: number, type?: 'png' | 'jpeg', opaque?: boolean, html: string }} Target
 */

/** The SVG stretched over the whole picture. @param {string} name */
const fill = (name) => `<style>svg{display:block;width:100vw;height:100vh}</style>${source(name)}`;
/** The road sign centred on the title-bar green, as large as a third of the shorter side. */
const splash = () =>
  `<style>div{background:${GREEN};display:flex;align-items:center;justify-content:center;height:100vh}svg{width:min(60vw,60vh);height:auto}</style><div>${source('yoltabelasi2.svg')}</div>`;

const android = 'android/app/src/main/res';
const densities = /** @type {const} */ ([
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
]);
const splashSizes = /** @type {const} */ ({ mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] });

/** @type {Target[]} */
const targets = [
  { file: 'public/assets/images/yoltabelasi2.png', width: 1170, height: 780, html: fill('yoltabelasi2.svg') },
  { file: 'public/assets/images/yoltabelasi2_nosap.png', width: 1170, height: 520, html: fill('yoltabelasi2_nosap.svg') },
  { file: 'public/assets/images/gray_jean_x2.jpg', width: 256, height: 256, type: 'jpeg', html: fill('gray_jean_x2.svg') },
  { file: 'public/icons/icon-192.png', width: 192, height: 192, html: fill('app-icon.svg') },
  { file: 'public/icons/icon-512.png', width: 512, height: 512, html: fill('app-icon.svg') },
  { file: 'public/icons/apple-touch-icon.png', width: 180, height: 180, html: fill('app-icon.svg') },
  ...densities.flatMap(([density, scale]) => [
    { file: `${android}/mipmap-${density}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, html: fill('app-icon.svg') },
    { file: `${android}/mipmap-${density}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, html: fill('app-icon-round.svg') },
    { file: `${android}/mipmap-${density}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, html: fill('app-icon-foreground.svg') },
    { file: `${android}/drawable-port-${density}/splash.png`, width: splashSizes[density][0], height: splashSizes[density][1], opaque: true, html: splash() },
    { file: `${android}/drawable-land-${density}/splash.png`, width: splashSizes[density][1], height: splashSizes[density][0], opaque: true, html: splash() },
  ]),
  { file: `${android}/drawable/splash.png`, width: 480, height: 320, opaque: true, html: splash() },
  // The App Store refuses an app icon with an alpha channel.
  { file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', width: 1024, height: 1024, opaque: true, html: fill('app-icon.svg') },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
    opaque: true,
    html: splash(),
  })),
];

const browser = await chromium.launch({ executablePath: await findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, width, height, type = 'png', opaque = false, html } of targets) {
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    await page.setViewportSize({ width, height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${html}</body></html>`);
    await page.screenshot({ path, type, ...(type === 'png' ? { omitBackground: !opaque } : { quality: 80 }) });
    console.log(`${file}: ${width}×${height}, ${statSync(path).size} bytes`);
  }
} finally {
  await browser.close();
}
