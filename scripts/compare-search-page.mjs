// @ts-check
/* global document, Image, IntersectionObserver */
// Compares the search page of two production builds pixel by pixel, on the phone screen the
// browser tests use (390 × 844, 3 device pixels per pixel), in the same Chromium:
//   node scripts/compare-search-page.mjs <before-dist> [after-dist, default dist] [out-dir]
// It prints the differing pixels of each state, with the box that holds them, and writes both
// screenshots and, where they differ, a picture of the difference into out-dir
// (default test-results/search-pixels).
// Not Playwright's toHaveScreenshot: even with maxDiffPixels 0 and threshold 0 it leaves out the
// pixels it takes for anti-aliasing, so a corner's radius or an edge can change unseen (12 → 13 px
// on a button's corners changed 469 pixels and passed), and it compares with pictures saved by an
// earlier run, not with another build. This counts every pixel that differs, between two builds.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const [beforeDist, afterDist = 'dist', outDir = 'test-results/search-pixels'] = process.argv.slice(2);
if (!beforeDist) {
  console.error('Usage: node scripts/compare-search-page.mjs <before-dist> [after-dist] [out-dir]');
  process.exit(2);
}

/** @typedef {import('@playwright/test').Page} Page */

const provinceField = (/** @type {Page} */ page) => page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
const openProvinces = async (/** @type {Page} */ page) => {
  await page.getByRole('region', { name: 'Birinci yer' }).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await provinceField(page).waitFor();
};

/** The states compared: each starts on a freshly loaded home screen. @type {[string, (page: Page) => Promise<void>][]} */
const STATES = [
  ['empty query', openProvinces],
  [
    'focused, empty',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
    },
  ],
  [
    'one letter, "a"',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('a');
    },
  ],
  [
    '"an", focused',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('an');
    },
  ],
  [
    '"an", not focused',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('an');
      await provinceField(page).blur();
    },
  ],
  [
    'no match',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('xyz');
    },
  ],
  [
    'scrolled to the end',
    async (page) => {
      await openProvinces(page);
      await page.waitForFunction(() => !document.querySelector('[data-touch-guard]'));
      const field = /** @type {{ x: number, y: number, width: number, height: number }} */ (await provinceField(page).boundingBox());
      await page.mouse.move(field.x + field.width / 2, field.y + field.height + 100);
      await page.mouse.wheel(0, 10_000);
      await page
        .getByRole('button', { name: 'Zonguldak', exact: true })
        .evaluate((row) => new Promise((done) => new IntersectionObserver((seen) => seen.some((s) => s.isIntersecting) && done(undefined)).observe(row)));
    },
  ],
  [
    'keyboard on a row',
    async (page) => {
      await openProvinces(page);
      await page.keyboard.press('Shift');
      await page.getByRole('button', { name: 'Adana', exact: true }).focus();
    },
  ],
  [
    'keyboard on Vazgeç',
    async (page) => {
      await openProvinces(page);
      await page.keyboard.press('Shift');
      await page.getByRole('button', { name: 'Vazgeç' }).focus();
    },
  ],
  [
    'districts',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).fill('ank');
      await page.getByRole('button', { name: 'Ankara', exact: true }).tap();
      await page.getByRole('region', { name: 'Birinci yer' }).getByRole('button', { name: 'İlçe seç', exact: true }).tap();
      await page.getByRole('textbox', { name: 'Bir İlçe Adı Yazınız' }).waitFor();
    },
  ],
];

/** @param {import('@playwright/test').Browser} browser @param {string} dist @returns {Promise<Buffer[]>} */
async function shoot(browser, dist) {
  const server = await preview({ logLevel: 'silent', build: { outDir: resolve(dist) }, preview: { port: 0, host: '127.0.0.1', open: false } });
  try {
    const address = server.resolvedUrls?.local[0] ?? '';
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'tr-TR',
      serviceWorkers: 'block',
    });
    const shots = [];
    for (const [, reach] of STATES) {
      const page = await context.newPage();
      await page.goto(address);
      await reach(page);
      // The touch shield gone, the ripples faded and the label's move ended.
      await page.waitForFunction(() => !document.querySelector('[data-touch-guard]'));
      await page.waitForTimeout(800);
      shots.push(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
      await page.close();
    }
    await context.close();
    return shots;
  } finally {
    await server.close();
  }
}

/**
 * Counts the pixels whose colour differs, and draws them red over a faded copy of the first.
 * @param {Page} page @param {Buffer} a @param {Buffer} b
 */
async function compare(page, a, b) {
  return page.evaluate(
    async ([first, second]) => {
      const load = (/** @type {string} */ src) =>
        new Promise((done, fail) => {
          const image = new Image();
          image.onload = () => done(image);
          image.onerror = fail;
          image.src = `data:image/png;base64,${src}`;
        });
      const [x, y] = /** @type {HTMLImageElement[]} */ (await Promise.all([load(first), load(second)]));
      if (x.width !== y.width || x.height !== y.height) return { count: -1, box: null, diff: null };
      const pixels = (/** @type {HTMLImageElement} */ image) => {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(image, 0, 0);
        return { canvas, context, data: context.getImageData(0, 0, image.width, image.height) };
      };
      const p = pixels(x);
      const q = pixels(y);
      let count = 0;
      let box = null;
      const out = p.data.data;
      for (let i = 0; i < out.length; i += 4) {
        const same = out[i] === q.data.data[i] && out[i + 1] === q.data.data[i + 1] && out[i + 2] === q.data.data[i + 2] && out[i + 3] === q.data.data[i + 3];
        if (same) {
          for (let c = 0; c < 3; c++) out[i + c] = 255 - (255 - out[i + c]) / 4;
          continue;
        }
        count++;
        out.set([255, 0, 0, 255], i);
        const px = (i / 4) % x.width;
        const py = Math.floor(i / 4 / x.width);
        box = box
          ? { left: Math.min(box.left, px), top: Math.min(box.top, py), right: Math.max(box.right, px), bottom: Math.max(box.bottom, py) }
          : { left: px, top: py, right: px, bottom: py };
      }
      if (count === 0) return { count, box, diff: null };
      p.context.putImageData(p.data, 0, 0);
      return { count, box, diff: p.canvas.toDataURL('image/png').split(',')[1] };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

const browser = await chromium.launch({ executablePath: await findChromium() });
try {
  const before = await shoot(browser, beforeDist);
  const after = await shoot(browser, afterDist);
  mkdirSync(outDir, { recursive: true });
  const page = await browser.newPage();
  let total = 0;
  console.log(`Search page, ${beforeDist} against ${afterDist} (device pixels; box in CSS pixels)`);
  for (const [i, [name]] of STATES.entries()) {
    const file = name.replace(/[^\p{L}\d]+/gu, '-').replace(/^-|-$/g, '');
    writeFileSync(join(outDir, `${file}.before.png`), before[i]);
    writeFileSync(join(outDir, `${file}.after.png`), after[i]);
    const { count, box, diff } = await compare(page, before[i], after[i]);
    // A picture of the difference only where there is one; none left from an earlier run.
    if (diff) writeFileSync(join(outDir, `${file}.diff.png`), Buffer.from(diff, 'base64'));
    else rmSync(join(outDir, `${file}.diff.png`), { force: true });
    const where = box ? `  in x ${(box.left / 3).toFixed(1)}–${(box.right / 3).toFixed(1)}, y ${(box.top / 3).toFixed(1)}–${(box.bottom / 3).toFixed(1)}` : '';
    console.log(`  ${name.padEnd(20)} ${count < 0 ? 'sizes differ' : `${count} differing pixels`}${where}`);
    total += Math.max(count, 0);
  }
  console.log(`Pictures in ${outDir}`);
  process.exitCode = total === 0 ? 0 : 1;
} finally {
  await browser.close();
}
