// @ts-check
// Figures measured on the production build (run `vite build` first; `npm run bench` does):
// sizes, cold start against a static floor and an empty React page, selection → sign in Chromium
// with the CPU slowed 4×, and the JavaScript heap over a long session.
import { readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { HOME_JS_BUDGET, homeScreenFiles, kB, shippedTotals } from '../scripts/bundle-size.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { CARDS, coldStarts, findTapPoint } from './coldstart.mjs';
import { buildEmptyPage } from './emptypage.mjs';
import { makeFloor } from './floor.mjs';
import { heapOverSelections } from './heap.mjs';
import { medianAndRange, ms, verdict } from './report.mjs';
import { selectionToSign } from './selection.mjs';
import { serve } from './server.mjs';

const COLD_START_RUNS = 9;
/** Targets of the cold start, against the static floor's paint. */
const PAINT_OVER_FLOOR = 1.1;
const INTERACTIVE_OVER_FLOOR = 2;
const FIRST_SEARCH_OPEN_MS = 300;

function printSizes() {
  const { js, css } = homeScreenFiles('dist');
  const sum = (/** @type {{ raw: number, gzip: number }[]} */ files, /** @type {'raw' | 'gzip'} */ k) => files.reduce((n, f) => n + f[k], 0);
  const totals = shippedTotals('dist');
  const data = readFileSync('public/assets/jsons/sehirler.json');
  const dataGzip = gzipSync(data, { level: 9 }).length;
  console.log('\nSizes (kB = 1000 bytes)');
  console.log(
    `  home screen before use: JavaScript ${kB(sum(js, 'gzip'))} gzip (${kB(sum(js, 'raw'))} raw), CSS ${kB(sum(css, 'gzip'))} gzip   target JS ≤ ${kB(HOME_JS_BUDGET)}: ${verdict(sum(js, 'gzip'), HOME_JS_BUDGET, kB)}`,
  );
  for (const [kind, t] of Object.entries(totals)) console.log(`  shipped ${kind.padEnd(10)} ${kB(t.gzip)} gzip, ${kB(t.raw)} raw, ${t.files} files`);
  console.log(`  data file sehirler.json: ${kB(data.length)} raw, ${kB(dataGzip)} gzip   target ≤ 50 kB gzip: ${verdict(dataGzip, 50_000, kB)}`);
}

/** @param {Awaited<ReturnType<typeof coldStarts>>} starts */
function printColdStarts({ floor, empty, app }) {
  const column = (/** @type {string} */ text) => text.padEnd(20);
  console.log(
    `\nCold start, Chromium with the CPU slowed 4×, nothing cached, a fresh context each: median of ${COLD_START_RUNS} interleaved starts (range), ms from navigation`,
  );
  console.log(`  ${column('')}${column('cards in DOM')}${column('cards painted')}${column('interactive')}first search open`);
  console.log(`  ${column('static floor')}${column(medianAndRange(floor.inDom))}${medianAndRange(floor.painted)}`);
  console.log(`  ${column('empty React page')}${column(medianAndRange(empty.inDom))}${medianAndRange(empty.painted)}`);
  console.log(
    `  ${column('app')}${column(medianAndRange(app.inDom))}${column(medianAndRange(app.painted))}${column(medianAndRange(app.interactive))}${medianAndRange(app.firstSearchOpen)}`,
  );
  console.log(
    `  (app: the browser reported the paint, and the first tap came, ${ms(app.paintToFirstTap.median)} after it; ` +
      `from that tap until the app acted on it ${ms(app.tapToActed.median)}; taps it did not act upon: ${app.tapsIgnored.median})`,
  );
  const paintLimit = PAINT_OVER_FLOOR * floor.painted.median;
  const interactiveLimit = INTERACTIVE_OVER_FLOOR * floor.painted.median;
  console.log('  Targets, on the medians');
  console.log(`    cards painted ≤ ${PAINT_OVER_FLOOR} × the floor's paint (${ms(paintLimit)}): ${verdict(app.painted.median, paintLimit, ms)}`);
  console.log(
    `    interactive ≤ ${INTERACTIVE_OVER_FLOOR} × the floor's paint (${ms(interactiveLimit)}): ${verdict(app.interactive.median, interactiveLimit, ms)}`,
  );
  console.log(
    `    first search open ≤ ${ms(FIRST_SEARCH_OPEN_MS)} after a tap the app is acting on: ${verdict(app.firstSearchOpen.median, FIRST_SEARCH_OPEN_MS, ms)}`,
  );
}

const browser = await chromium.launch({ executablePath: await findChromium() });
const app = await serve('dist');
const emptyDir = await buildEmptyPage();
const empty = await serve(emptyDir);
/** @type {Awaited<ReturnType<typeof makeFloor>> | undefined} */
let floor;
try {
  printSizes();

  floor = await makeFloor(browser, app.address, 'dist', CARDS);
  const tapPoint = await findTapPoint(browser, app.address);
  printColdStarts(await coldStarts(browser, { floor: floor.address, empty: empty.address, app: app.address }, tapPoint, COLD_START_RUNS));

  const sign = await selectionToSign(browser, app.address);
  console.log('\nSelection → sign, Chromium with the CPU slowed 4× (target: p95 ≤ 50 ms)');
  console.log(
    `  tap on a district row to the new total on the sign: median ${sign.median.toFixed(1)} ms   p95 ${sign.p95.toFixed(1)} ms: ${verdict(sign.p95, 50, ms)}`,
  );

  const heap = await heapOverSelections(browser, app.address);
  const dataGrowth = heap.at200.data - heap.at10.data;
  const codeGrowth = heap.at200.code - heap.at10.code;
  // A log line is a reference to one shared text: 8 bytes in the list; the rest is room for V8's own bookkeeping.
  const allowance = heap.lines * 64 + 64 * 1024;
  console.log('\nJavaScript heap after garbage collection, 200 district selections (target: growth bounded by the log lines added)');
  console.log(
    `  after 10: data ${kB(heap.at10.data)} + compiled code ${kB(heap.at10.code)}; after 200: data ${kB(heap.at200.data)} + compiled code ${kB(heap.at200.code)}`,
  );
  console.log(
    `  data growth ${kB(dataGrowth)} for ${heap.lines} log lines (${(dataGrowth / Math.max(1, heap.lines)).toFixed(0)} bytes a line; allowance ${kB(allowance)}): ${verdict(dataGrowth, allowance, kB)}; compiled code grew ${kB(codeGrowth)} as V8 optimised hot functions`,
  );
} finally {
  await browser.close();
  await app.server.close();
  await empty.server.close();
  rmSync(emptyDir, { recursive: true, force: true });
  if (floor) {
    await floor.server.close();
    rmSync(floor.dir, { recursive: true, force: true });
  }
}
