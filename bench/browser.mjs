// @ts-check
// Figures measured on the production build (run `vite build` first; `npm run bench` does):
// sizes, cold start and selection → sign in Chromium with the CPU slowed 4×, and the JavaScript
// heap over a long session.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { HOME_JS_BUDGET, homeScreenFiles, kB, shippedTotals } from '../scripts/bundle-size.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { summarise } from './stats.mjs';

const COLD_START_RUNS = 7;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: /** @type {const} */ ('block') };

const verdict = (/** @type {boolean} */ met) => (met ? 'met' : 'NOT MET');

function printSizes() {
  const { js, css } = homeScreenFiles('dist');
  const sum = (/** @type {{ raw: number, gzip: number }[]} */ files, /** @type {'raw' | 'gzip'} */ k) => files.reduce((n, f) => n + f[k], 0);
  const totals = shippedTotals('dist');
  const data = readFileSync('public/assets/jsons/sehirler.json');
  const dataGzip = gzipSync(data, { level: 9 }).length;
  console.log('\nSizes (kB = 1000 bytes)');
  console.log(
    `  home screen before use: JavaScript ${kB(sum(js, 'gzip'))} gzip (${kB(sum(js, 'raw'))} raw), CSS ${kB(sum(css, 'gzip'))} gzip   target JS ≤ ${kB(HOME_JS_BUDGET)}: ${verdict(sum(js, 'gzip') <= HOME_JS_BUDGET)}`,
  );
  for (const [kind, t] of Object.entries(totals)) console.log(`  shipped ${kind.padEnd(10)} ${kB(t.gzip)} gzip, ${kB(t.raw)} raw, ${t.files} files`);
  console.log(`  data file sehirler.json: ${kB(data.length)} raw, ${kB(dataGzip)} gzip   target ≤ 50 kB gzip: ${verdict(dataGzip <= 50_000)}`);
}

/** Serves a built folder on a free port of 127.0.0.1. @param {string} outDir */
async function serve(outDir) {
  const server = await preview({ configFile: false, logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
  return { server, address: server.resolvedUrls?.local[0] ?? '' };
}

/** The floor: an empty React page, built with the same tool chain. */
async function buildEmptyPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'ulvaro-empty-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    root: 'bench/emptypage',
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const browser = await chromium.launch({ executablePath: await findChromium() });

/** A fresh phone-sized page, nothing cached, with the CPU slowed 4×. */
async function slowPhonePage() {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, context };
}

/** Milliseconds from the start of navigation until the selector is in the page, over several cold starts. */
async function coldStart(/** @type {string} */ address, /** @type {string} */ readySelector) {
  const samples = [];
  for (let run = 0; run < COLD_START_RUNS; run++) {
    const { page, context } = await slowPhonePage();
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        /** @type {any} */ (window).__readyAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, readySelector);
    await page.goto(address);
    await page.waitForSelector(readySelector);
    samples.push(await page.evaluate(() => /** @type {any} */ (window).__readyAt));
    await context.close();
  }
  return summarise(samples);
}

/** @param {import('@playwright/test').Page} page */
const card = (page, /** @type {string} */ name) => page.getByRole('region', { name });

/** Chooses a row on the search page of a card's control. @param {import('@playwright/test').Page} page */
async function choose(page, /** @type {string} */ cardName, /** @type {string} */ button, /** @type {string} */ query, /** @type {RegExp} */ row) {
  await card(page, cardName).getByRole('button', { name: button, exact: true }).tap();
  await page.getByRole('textbox').fill(query);
  await page.getByRole('button', { name: row }).tap();
}

/** From the tap on a district row to the sign showing the new total. @param {string} address */
async function selectionToSign(address) {
  const { page, context } = await slowPhonePage();
  await page.goto(address);
  await choose(page, 'Birinci yer', 'İl seç', 'ank', /^Ankara$/);
  await choose(page, 'İkinci yer', 'İl seç', 'ist', /^İstanbul$/);
  const samples = [];
  const districts = ['Kadıköy', 'Beşiktaş', 'Üsküdar', 'Şile', 'Esenyurt', 'Fatih'];
  for (let i = 0; i < 24; i++) {
    const district = districts[i % districts.length];
    await card(page, 'İkinci yer').getByRole('button', { name: 'İlçe seç', exact: true }).tap();
    await page.getByRole('textbox').fill(district.slice(0, 4));
    const row = page.getByRole('button', { name: new RegExp(`^${district} \\(`) });
    await row.waitFor();
    await page.evaluate(() => {
      const sign = document.querySelector('[role="status"]');
      const before = sign?.textContent;
      const w = /** @type {any} */ (window);
      w.__signAt = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          // The sign changes, or (same total) the page closes in the same update.
          if (sign?.textContent !== before || document.querySelector('input') === null) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    });
    await row.tap();
    await card(page, 'İkinci yer').getByText(district, { exact: true }).waitFor();
    samples.push(
      await page.evaluate(async () => {
        const w = /** @type {any} */ (window);
        return (await w.__signAt) - w.__tapAt;
      }),
    );
  }
  await context.close();
  return summarise(samples.slice(4));
}

/**
 * The JavaScript heap after garbage collection, from a heap snapshot: compiled code apart from
 * everything else, since V8 keeps compiling hot functions for a while and that is no growth of data.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = /** @type {string[]} */ ([]);
  const onChunk = (/** @type {{ chunk: string }} */ event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const types = snapshot.snapshot.meta.node_types[0];
  let code = 0;
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + typeAt]] === 'code') code += snapshot.nodes[i + sizeAt];
    else data += snapshot.nodes[i + sizeAt];
  }
  return { code, data };
}

/**
 * Heap after 10 and after 200 district selections, with the log lines added between. The
 * selections go through the page's own DOM (tap the picker, type, tap the row), so that no
 * state of the test driver's lives in the page's heap.
 * @param {string} address
 */
async function heapOverSelections(address) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // With DevTools attached, the browser keeps every console message it was sent; a phone keeps
  // none. So the debug console only counts here: on the web every build writes
  // "Banner yüklenemedi." and appends one line to the log.
  await page.addInitScript(() => {
    const w = /** @type {any} */ (window);
    w.__logLines = 0;
    console.log = (line) => {
      if (line === 'Banner yüklenemedi.') w.__logLines++;
    };
  });
  const logLines = () => page.evaluate(() => /** @type {any} */ (window).__logLines);
  await page.goto(address);
  await choose(page, 'Birinci yer', 'İl seç', 'kon', /^Konya$/);
  await choose(page, 'İkinci yer', 'İl seç', 'ist', /^İstanbul$/);
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    const until = (/** @type {() => Element | null | undefined} */ find) =>
      new Promise((resolve) => {
        const found = find();
        if (found) return resolve(found);
        const observer = new MutationObserver(() => {
          const now = find();
          if (now) {
            observer.disconnect();
            resolve(now);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    w.__selectDistrict = async (/** @type {string} */ name) => {
      const card = /** @type {Element} */ (document.querySelector('section[aria-label="İkinci yer"]'));
      /** @type {HTMLElement} */ (card.querySelector('button[aria-label="İlçe seç"]')).click();
      const input = /** @type {HTMLInputElement} */ (await until(() => document.querySelector('input')));
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, name.slice(0, 4));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const row = /** @type {HTMLElement} */ (
        await until(() => [...document.querySelectorAll('[role="button"], button')].find((b) => b.textContent?.startsWith(`${name} (`)))
      );
      row.click();
      await until(() => (document.querySelector('input') ? null : card));
    };
  });
  const districts = ['Kadıköy', 'Beşiktaş', 'Üsküdar', 'Şile', 'Esenyurt', 'Fatih', 'Sarıyer', 'Beykoz'];
  let at10 = { code: 0, data: 0 };
  let linesAt10 = 0;
  for (let i = 1; i <= 200; i++) {
    await page.evaluate((name) => /** @type {any} */ (window).__selectDistrict(name), districts[i % districts.length]);
    if (i === 10) {
      at10 = await heapSnapshot(cdp);
      linesAt10 = await logLines();
    }
  }
  const at200 = await heapSnapshot(cdp);
  const lines = (await logLines()) - linesAt10;
  const shown = await card(page, 'İkinci yer')
    .getByText(districts[200 % districts.length], { exact: true })
    .count();
  await context.close();
  if (shown !== 1) throw new Error('The selections did not reach the screen');
  return { at10, at200, lines };
}

const app = await serve('dist');
const emptyDir = await buildEmptyPage();
const empty = await serve(emptyDir);
try {
  printSizes();

  const [appStart, emptyStart] = [await coldStart(app.address, 'section[aria-label="Birinci yer"]'), await coldStart(empty.address, '#ready')];
  const ratio = appStart.median / emptyStart.median;
  console.log(`\nCold start, Chromium with the CPU slowed 4×, nothing cached, median of ${COLD_START_RUNS} (target ≤ 1.5× the empty page)`);
  console.log(
    `  home screen with the cards shown: ${appStart.median.toFixed(0)} ms   empty React page: ${emptyStart.median.toFixed(0)} ms   ratio ${ratio.toFixed(2)}: ${verdict(ratio <= 1.5)}`,
  );

  const sign = await selectionToSign(app.address);
  console.log('\nSelection → sign, Chromium with the CPU slowed 4× (target: ≤ 50 ms)');
  console.log(
    `  tap on a district row to the new total on the sign: median ${sign.median.toFixed(1)} ms   p95 ${sign.p95.toFixed(1)} ms: ${verdict(sign.p95 <= 50)}`,
  );

  const heap = await heapOverSelections(app.address);
  const dataGrowth = heap.at200.data - heap.at10.data;
  const codeGrowth = heap.at200.code - heap.at10.code;
  // A log line is a reference to one shared text: 8 bytes in the list; the rest is room for V8's own bookkeeping.
  const allowance = heap.lines * 64 + 64 * 1024;
  console.log('\nJavaScript heap after garbage collection, 200 district selections (target: growth bounded by the log lines added)');
  console.log(
    `  after 10: data ${kB(heap.at10.data)} + compiled code ${kB(heap.at10.code)}; after 200: data ${kB(heap.at200.data)} + compiled code ${kB(heap.at200.code)}`,
  );
  console.log(
    `  data growth ${kB(dataGrowth)} for ${heap.lines} log lines (${(dataGrowth / Math.max(1, heap.lines)).toFixed(0)} bytes a line; allowance ${kB(allowance)}): ${verdict(dataGrowth <= allowance)}; compiled code grew ${kB(codeGrowth)} as V8 optimised hot functions`,
  );
} finally {
  await browser.close();
  await app.server.close();
  await empty.server.close();
  rmSync(emptyDir, { recursive: true, force: true });
}
