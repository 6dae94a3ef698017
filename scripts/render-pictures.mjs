// @ts-check
// Renders the app's pictures and the web app's icons from their SVG sources in
// src/assets/pictures with Chromium:
//   node scripts/render-pictures.mjs
// The results are committed; run this after editing a source. The shells' icons and splash
// screens come from the same logo through scripts/shell-assets.mjs.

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
/** The app's logo on the title-bar green: the app icon. */
const icon = () => `<style>svg{display:block;width:100vw;height:100vh;background:${GREEN}}</style>${source('app-logo.svg')}`;

/** @type {Target[]} */
const targets = [
  { file: 'public/assets/images/yoltabelasi2.png', width: 1170, height: 780, html: fill('yoltabelasi2.svg') },
  { file: 'public/assets/images/yoltabelasi2_nosap.png', width: 1170, height: 520, html: fill('yoltabelasi2_nosap.svg') },
  { file: 'public/assets/images/gray_jean_x2.jpg', width: 256, height: 256, type: 'jpeg', html: fill('gray_jean_x2.svg') },
  // The dark scheme's background tile, chosen by the home screen's CSS.
  { file: 'public/assets/images/gray_jean_x2_dark.jpg', width: 256, height: 256, type: 'jpeg', html: fill('gray_jean_x2_dark.svg') },
  { file: 'public/icons/icon-192.png', width: 192, height: 192, html: icon() },
  { file: 'public/icons/icon-512.png', width: 512, height: 512, html: icon() },
  { file: 'public/icons/apple-touch-icon.png', width: 180, height: 180, html: icon() },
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
