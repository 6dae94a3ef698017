// @ts-check
/* global document */
// Compares screens of two production builds pixel by pixel, on the phone screen the browser tests
// use (390 × 844, 3 device pixels per pixel), in the same Chromium, in the light and the dark
// scheme: the machinery of compare-search-page.mjs and compare-home-page.mjs, which name the
// states. It prints the differing pixels of each state, with the box that holds them, and writes
// both screenshots and, where they differ, a picture of the difference into the out-dir.
// Not Playwright's toHaveScreenshot: even with maxDiffPixels 0 and threshold 0 it leaves out the
// pixels it takes for anti-aliasing, so a corner's radius or an edge can change unseen (12 → 13 px
// on a button's corners changed 469 pixels and passed), and it compares with pictures saved by an
// earlier run, not with another build. This counts every pixel that differs, between two builds.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { preview } from 'vite';
import { findChromium } from './find-chromium.mjs';
import { PHONE } from './phone.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').BrowserContextOptions} ContextOptions */
/**
 * What a state may ask of the build's server: `publishNextVersion` makes it serve a service
 * worker that differs from the build's, as the next version's would.
 * @typedef {{ publishNextVersion: () => void }} Server
 */
/**
 * What a state needs before its page loads: its browser context's options beyond the phone screen
 * (a service worker, the clipboard), requests to hold or refuse, the page's address after the
 * server's (a route in its query), and how far the load must go.
 * @typedef {{ context?: ContextOptions, beforeLoad?: (page: Page) => Promise<unknown>, address?: string, waitUntil?: 'load' | 'commit' }} Setup
 */
/**
 * A state compared: its name, how to reach it from the freshly loaded page, and its setup.
 * @typedef {[name: string, reach: (page: Page, server: Server) => Promise<void>, setup?: Setup]} State
 */

const SCHEMES = /** @type {const} */ (['light', 'dark']);

/**
 * Serves `dist` as `npm start` does, with a service worker that can be made to differ.
 * @param {string} dist
 */
async function serve(dist) {
  let nextVersion = false;
  const root = resolve(dist);
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: root },
    preview: { port: 0, host: '127.0.0.1', open: false },
    plugins: [
      {
        name: 'next-version',
        configurePreviewServer: (preview) =>
          void preview.middlewares.use((request, response, next) => {
            if (!nextVersion || request.url?.split('?')[0] !== '/sw.js') return next();
            response.setHeader('content-type', 'text/javascript');
            response.end(`${readFileSync(join(root, 'sw.js'), 'utf8')}\n// the next version\n`);
          }),
      },
    ],
  });
  return {
    address: server.resolvedUrls?.local[0] ?? '',
    /** @type {Server} */
    handle: { publishNextVersion: () => void (nextVersion = true) },
    close: () => server.close(),
  };
}

/**
 * Every state in both schemes, each in a fresh browser context of its own.
 * @param {import('@playwright/test').Browser} browser @param {string} dist @param {State[]} states
 * @returns {Promise<Buffer[]>} the screenshots, state by state, light before dark
 */
async function shoot(browser, dist, states) {
  const shots = [];
  for (const [, reach, setup = {}] of states) {
    for (const colorScheme of SCHEMES) {
      // A server of its own for each state: a published next version stays with its state.
      const server = await serve(dist);
      try {
        const context = await browser.newContext({
          ...PHONE,
          colorScheme,
          ...setup.context,
        });
        const page = await context.newPage();
        await setup.beforeLoad?.(page);
        await page.goto(`${server.address}${setup.address ?? ''}`, { waitUntil: setup.waitUntil ?? 'load' });
        await reach(page, server.handle);
        // The touch shield gone, the ripples faded, the label's move and the drawer's slide ended.
        await page.waitForFunction(() => !document.querySelector('[data-touch-guard]'));
        await page.waitForTimeout(800);
        shots.push(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
        await context.close();
      } finally {
        await server.close();
      }
    }
  }
  return shots;
}

/**
 * The pixels whose colour differs between two screenshots, the box that holds them (device
 * pixels), and a picture of them: red over a faded copy of the first. Pictures of different sizes
 * have no pixel in common: every pixel of the larger one counts.
 * @param {Buffer} a @param {Buffer} b PNG files
 * @returns {Promise<{ count: number, sizesDiffer: boolean, box: { left: number, top: number, right: number, bottom: number } | null, diff: Buffer | null }>}
 */
export async function differingPixels(a, b) {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })));
  const { width, height } = x.info;
  if (width !== y.info.width || height !== y.info.height) {
    return { count: Math.max(width * height, y.info.width * y.info.height), sizesDiffer: true, box: null, diff: null };
  }
  const out = Buffer.from(x.data);
  let count = 0;
  let box = null;
  for (let i = 0; i < out.length; i += 4) {
    if (out.compare(y.data, i, i + 4, i, i + 4) === 0) {
      for (let c = 0; c < 3; c++) out[i + c] = 255 - (255 - out[i + c]) / 4;
      continue;
    }
    count++;
    out.set([255, 0, 0, 255], i);
    const px = (i / 4) % width;
    const py = Math.floor(i / 4 / width);
    box = box
      ? { left: Math.min(box.left, px), top: Math.min(box.top, py), right: Math.max(box.right, px), bottom: Math.max(box.bottom, py) }
      : { left: px, top: py, right: px, bottom: py };
  }
  const diff =
    count === 0
      ? null
      : await sharp(out, { raw: { width, height, channels: 4 } })
          .png()
          .toBuffer();
  return { count, sizesDiffer: false, box, diff };
}

/**
 * Runs a comparison from the command line: `<before-dist> [after-dist, default dist] [out-dir]`.
 * The process exits with 1 when a pixel differs, 2 without a build to compare with.
 * @param {{ title: string, script: string, outDir: string, states: State[] }} comparison
 */
export async function comparePixels({ title, script, outDir: defaultOutDir, states }) {
  const [beforeDist, afterDist = 'dist', outDir = defaultOutDir] = process.argv.slice(2);
  if (!beforeDist) {
    console.error(`Usage: node scripts/${script} <before-dist> [after-dist] [out-dir]`);
    process.exit(2);
  }
  const browser = await chromium.launch({ executablePath: await findChromium() });
  try {
    const before = await shoot(browser, beforeDist, states);
    const after = await shoot(browser, afterDist, states);
    mkdirSync(outDir, { recursive: true });
    let total = 0;
    console.log(`${title}, ${beforeDist} against ${afterDist} (device pixels; box in CSS pixels)`);
    const shots = states.flatMap(([name]) => SCHEMES.map((scheme) => `${name}, ${scheme}`));
    const width = Math.max(...shots.map((shot) => shot.length));
    for (const [i, name] of shots.entries()) {
      const file = name.replace(/[^\p{L}\d]+/gu, '-').replace(/^-|-$/g, '');
      writeFileSync(join(outDir, `${file}.before.png`), before[i]);
      writeFileSync(join(outDir, `${file}.after.png`), after[i]);
      const { count, sizesDiffer, box, diff } = await differingPixels(before[i], after[i]);
      // A picture of the difference only where there is one; none left from an earlier run.
      if (diff) writeFileSync(join(outDir, `${file}.diff.png`), diff);
      else rmSync(join(outDir, `${file}.diff.png`), { force: true });
      const where = box
        ? `  in x ${(box.left / 3).toFixed(1)}–${(box.right / 3).toFixed(1)}, y ${(box.top / 3).toFixed(1)}–${(box.bottom / 3).toFixed(1)}`
        : '';
      console.log(`  ${name.padEnd(width)}  ${sizesDiffer ? 'sizes differ' : `${count} differing pixels`}${where}`);
      total += count;
    }
    console.log(`Pictures in ${outDir}`);
    process.exitCode = total === 0 ? 0 : 1;
  } finally {
    await browser.close();
  }
}
