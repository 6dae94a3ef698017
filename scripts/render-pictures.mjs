// @ts-check
// Renders the app's pictures from their SVG sources in src/assets/pictures with Chromium:
//   node scripts/render-pictures.mjs
// The results in public/assets/images are committed; run this after editing a source.

import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'src', 'assets', 'pictures');
const out = join(root, 'public', 'assets', 'images');

/** @type {{ source: string, file: string, type: 'png' | 'jpeg' }[]} */
const pictures = [
  { source: 'yoltabelasi2.svg', file: 'yoltabelasi2.png', type: 'png' },
  { source: 'yoltabelasi2_nosap.svg', file: 'yoltabelasi2_nosap.png', type: 'png' },
  { source: 'gray_jean_x2.svg', file: 'gray_jean_x2.jpg', type: 'jpeg' },
];

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { source, file, type } of pictures) {
    const svg = readFileSync(join(sources, source), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const path = join(out, file);
    await page.screenshot({
      path,
      type,
      clip: { x: 0, y: 0, width: Number(width), height: Number(height) },
      ...(type === 'png' ? { omitBackground: true } : { quality: 80 }),
    });
    await page.close();
    console.log(`${file}: ${width}×${height}, ${statSync(path).size} bytes`);
  }
} finally {
  await browser.close();
}
