// @ts-check
// Figures measured on the production build (run `vite build` first; `npm run bench` does): sizes;
// the app against its two floors (floors.mjs) in one interleaved run at 4× CPU, cold and warm;
// selection → sign; and the JavaScript heap over a long session.
import { readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { HOME_JS_BUDGET, homeScreenFiles, kB, shippedTotals } from '../scripts/bundle-size.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { findTapPoint, paintStart, tapStart } from './coldstart.mjs';
import { makeTapFloor, makeTrueFloor } from './floors.mjs';
import { heapOverSelections } from './heap.mjs';
import { ms, verdict } from './report.mjs';
import { provinceScenario, warmScenario } from './scenario.mjs';
import { selectionToSign } from './selection.mjs';
import { serve } from './server.mjs';
import { summarise } from './stats.mjs';
import { warmRun } from './warm.mjs';

const ROUNDS = 9;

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

/**
 * One line of the table: the app's median beside its floor's, their ratio, and the target on it.
 * @param {string} what
 * @param {number[]} app
 * @param {{ name: string, samples: number[] } | null} floor
 * @param {{ limit: number, of?: string } | null} target the largest ratio that meets it, over the floor's median or `of`'s
 * @param {Record<string, number[]>} [others] the other figures, when the target is over one of them
 */
function line(what, app, floor, target, others = {}) {
  const a = summarise(app);
  const cells = [what.padEnd(46), `${ms(a.median)} (${a.min.toFixed(0)}–${a.max.toFixed(0)})`.padEnd(20)];
  if (!floor) return `  ${cells.join('')}${'—'.padEnd(34)}${target ? '' : 'no target'}`;
  const f = summarise(floor.samples);
  cells.push(`${floor.name} ${ms(f.median)}`.padEnd(24));
  const ratio = a.median / f.median;
  cells.push(`${ratio.toFixed(2)}×`.padEnd(10));
  if (!target) return `  ${cells.join('')}`;
  const over = target.of ? summarise(others[target.of]).median : f.median;
  const limit = target.limit * over;
  cells.push(`target ≤ ${target.limit} × ${target.of ?? floor.name}: ${verdict(a.median, limit, ms)}`);
  return `  ${cells.join('')}`;
}

const browser = await chromium.launch({ executablePath: await findChromium() });
const app = await serve('dist');
/** @type {{ dir: string, server: { close(): Promise<void> } }[]} */
const floors = [];
try {
  printSizes();

  const trueFloor = await makeTrueFloor(browser, app.address, 'dist');
  floors.push(trueFloor);
  // Each warm search against its own tap floor: İstanbul's districts, and the province search with
  // "an", whose hundreds of district rows are the longest list a keystroke makes.
  const warm = [];
  for (const [prefix, plan] of /** @type {const} */ ([
    ['', warmScenario()],
    ['p', provinceScenario()],
  ])) {
    const { floor, scenario } = await makeTapFloor(browser, app.address, 'dist', plan);
    floors.push(floor);
    warm.push({ prefix, name: plan.name, floor, scenario });
  }
  const tapPoint = await findTapPoint(browser, app.address);

  /** @type {Record<string, number[]>} */
  const s = {};
  const add = (/** @type {string} */ key, /** @type {number} */ value) => (s[key] ??= []).push(value);
  for (let round = 0; round < ROUNDS; round++) {
    const floorStart = await paintStart(browser, trueFloor.address);
    add('floorCards', floorStart.cardsPainted);
    add('floorLcp', floorStart.lcp);
    const appStart = await paintStart(browser, app.address);
    add('cards', appStart.cardsPainted);
    add('lcp', appStart.lcp);
    const tapped = await tapStart(browser, app.address, tapPoint);
    add('firstTap', tapped.firstTapToSearch);
    add('navigation', tapped.navigationToSearch);
    for (const { prefix: search, floor, scenario } of warm) {
      for (const [prefix, address] of /** @type {const} */ ([
        [`${search}floor`, floor.address],
        [search, app.address],
      ])) {
        const figures = await warmRun(browser, address, scenario);
        add(`${prefix}tap`, figures.tapToSearch);
        for (const [at, k] of figures.keystrokes.entries()) {
          add(`${prefix}key`, k);
          add(`${prefix}key${at}`, k);
        }
        add(`${prefix}row`, figures.rowTapToSign);
        add(`${prefix}second`, figures.secondOpen);
      }
    }
  }

  console.log(`\nThe app against its floors, Chromium with the CPU slowed 4×: median (range) of ${ROUNDS} interleaved rounds, in ms`);
  console.log('  Cold, nothing cached, a fresh context each, from navigation:');
  const cold = { name: 'true floor', samples: s.floorCards };
  console.log(line('cards painted', s.cards, cold, { limit: 1.05 }));
  console.log(line('largest contentful paint', s.lcp, { name: 'true floor', samples: s.floorLcp }, { limit: 1.15 }));
  console.log(line('first tap → search painted (taps from paint)', s.firstTap, null, null));
  console.log(line('navigation → search painted', s.navigation, { name: 'floor cards', samples: s.floorCards }, { limit: 2 }));
  for (const { prefix: p, name, scenario } of warm) {
    const floor = (/** @type {string} */ key) => ({ name: 'tap floor', samples: s[`${p}floor${key}`] });
    console.log(`  Warm, the page still after its load, ${name} (${scenario.keystrokes.length} keys a round):`);
    console.log(line('tap → search painted', s[`${p}tap`], floor('tap'), { limit: 1.2 }));
    console.log(line('keystroke → list painted', s[`${p}key`], floor('key'), { limit: 1.5 }));
    for (const [at, k] of scenario.keystrokes.entries())
      console.log(
        line(
          `  "${scenario.keystrokes
            .slice(0, at + 1)
            .map((x) => x.key)
            .join('')}" (${k.count} rows)`,
          s[`${p}key${at}`],
          floor(`key${at}`),
          { limit: 1.5 },
        ),
      );
    console.log(line(`row tap (${scenario.target.text}) → sign painted`, s[`${p}row`], floor('row'), { limit: 2 }));
    console.log(line('second open → search painted', s[`${p}second`], floor('second'), { limit: 1.1 }));
  }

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
    `  data growth ${kB(dataGrowth)} for ${heap.lines} log lines (${heap.lines > 0 ? `${(dataGrowth / heap.lines).toFixed(0)} bytes a line; ` : ''}allowance ${kB(allowance)}): ${verdict(dataGrowth, allowance, kB)}; compiled code grew ${kB(codeGrowth)} as V8 optimised hot functions`,
  );
} finally {
  await browser.close();
  await app.server.close();
  for (const floor of floors) {
    await floor.server.close();
    rmSync(floor.dir, { recursive: true, force: true });
  }
}
