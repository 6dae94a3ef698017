import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/find-chromium.mjs';
import { paintStart, tapStart } from './coldstart.mjs';
import { scriptlessPage } from './floors.mjs';
import type { WarmScenario } from './scenario.mjs';
import { serve } from './server.mjs';
import { warmRun } from './warm.mjs';

// Small pages whose answers come after known delays, to check that the figures count from the
// input to the frame of the answer asked for, and not to something sooner, before they are trusted.
const TAP_POINT = { x: 100, y: 50 };
const OPEN_DELAY = 200;
const LATE_TEXT = 300;
const ROWS_DELAY = 120;
const SIGN_DELAY = 80;

const page = (script: string, home = '') => `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { margin: 0 } section { height: 100px; background: #ddd } .page { position: fixed; inset: 0; background: #fff } label { display: block }</style>
<section aria-label="Birinci yer"><p elementtiming="home-cards">İL SEÇİNİZ...</p></section>${home}
<script>
const card = document.querySelector('section');
let fields = 0;
const searchPage = (name) => (fields++, '<div class="page"><label elementtiming="search-page" for="f' + fields + '">' + name + '</label><input id="f' + fields + '"><button>Vazgeç</button></div>');
${script}
</script>`;

/** A district search whose every answer comes late, with the rows and totals of the scenario below. */
const warmPage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { margin: 0 } .page { position: fixed; inset: 0; background: #fff }</style>
<section aria-label="İkinci yer"><p>Fatih</p><button aria-label="İlçe seç">▼</button></section>
<p role="status">11 KM</p>
<script>
const rows = [['Fatih', 'Fatih (1 KM)', 11], ['Bağcılar', 'Bağcılar (4 KM)', 14], ['Beykoz', 'Beykoz (2 KM)', 12], ['Beyoğlu', 'Beyoğlu (3 KM)', 13]];
const later = (ms, then) => setTimeout(then, ms);
document.querySelector('[aria-label="İlçe seç"]').addEventListener('click', () => later(${OPEN_DELAY}, () => {
  document.body.insertAdjacentHTML('beforeend', '<div class="page"><label for="f">Bir İlçe Adı Yazınız</label><input id="f"><ul></ul><button>Vazgeç</button></div>');
  const page = document.querySelector('.page');
  const list = page.querySelector('ul');
  const show = (shown) => list.replaceChildren(...shown.map(([name, text, total]) => {
    const row = document.createElement('button');
    row.textContent = text;
    row.addEventListener('click', () => later(${SIGN_DELAY}, () => { page.remove(); document.querySelector('[role="status"]').textContent = total + ' KM'; }));
    return row;
  }));
  show(rows);
  page.querySelector('button:last-of-type').addEventListener('click', () => page.remove());
  // At once a list that is not yet the answer, then the answer.
  page.querySelector('input').addEventListener('input', (event) => {
    show(rows.slice(0, 1));
    later(${ROWS_DELAY}, () => show(rows.filter(([name]) => name.toLowerCase().includes(event.target.value))));
  });
}));
</script>`;

const warmScenario: WarmScenario = {
  query: '',
  card: 'İkinci yer',
  opener: 'İlçe seç',
  field: 'Bir İlçe Adı Yazınız',
  shownTown: 'Fatih',
  rows: [],
  keystrokes: [
    { key: 'b', first: ['Bağcılar', 'Beykoz', 'Beyoğlu'], count: 3 },
    { key: 'e', first: ['Beykoz', 'Beyoğlu'], count: 2 },
  ],
  target: { name: 'Beykoz', text: 'Beykoz (2 KM)', total: 12 },
};

const fixtures = {
  'lazy.html': page(
    `card.addEventListener('click', () => setTimeout(() => document.body.insertAdjacentHTML('beforeend', searchPage('Bir Şehir Adı Yazınız')), ${OPEN_DELAY}), { once: true });`,
  ),
  'other-field-first.html': page(
    `card.addEventListener('click', () => { document.body.insertAdjacentHTML('beforeend', searchPage('Başka')); setTimeout(() => document.body.insertAdjacentHTML('beforeend', searchPage('Bir Şehir Adı Yazınız')), ${OPEN_DELAY}); }, { once: true });`,
  ),
  // The search page opens only in a page where the console is the browser's own and nothing of the bench's is defined.
  'untouched.html': page(
    `card.addEventListener('click', () => { const untouched = String(console.log).includes('[native code]') && !('__bench' in window); document.body.insertAdjacentHTML('beforeend', searchPage(untouched ? 'Bir Şehir Adı Yazınız' : 'Bir betik var')); }, { once: true });`,
  ),
  'field-at-home.html': page(
    `card.addEventListener('click', () => {}, { once: true });`,
    '<label elementtiming="search-page" for="h">Bir Şehir Adı Yazınız</label><input id="h">',
  ),
  'late-text.html': page(
    `setTimeout(() => document.body.insertAdjacentHTML('beforeend', '<p style="font-size: 60px">' + 'Ulvaro '.repeat(40) + '</p>'), ${LATE_TEXT});`,
  ),
  'warm.html': warmPage,
  // Two requests and the page before the first paint (the style sheet holds it back), one after.
  'requests.html': `<!doctype html><link rel="stylesheet" href="a.css"><p elementtiming="home-cards">İL SEÇİNİZ...</p><img src="b.svg" alt="">
<script>setTimeout(() => document.body.insertAdjacentHTML('beforeend', '<img src="c.svg" alt="">'), ${LATE_TEXT});</script>`,
  'a.css': 'p { color: #333 }',
  'b.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
  'c.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
};

let browser: Browser;
let site: Awaited<ReturnType<typeof serve>>;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ulvaro-pagekit-'));
  for (const [name, html] of Object.entries(fixtures)) writeFileSync(join(dir, name), html);
  site = await serve(dir);
  browser = await chromium.launch({ executablePath: await findChromium() });
});

afterAll(async () => {
  await browser?.close();
  await site?.server.close();
  rmSync(dir, { recursive: true, force: true });
});

// The page's timers and the kit's clock may differ by a fraction of a millisecond.
const SLACK = 2;

describe('a cold start', () => {
  it('times the search page from the first tap to the frame after its field is there, and from navigation', async () => {
    const f = await tapStart(browser, `${site.address}lazy.html`, TAP_POINT);
    expect(f.firstTapToSearch).toBeGreaterThanOrEqual(OPEN_DELAY - SLACK);
    expect(f.navigationToSearch).toBeGreaterThan(f.firstTapToSearch);
  });

  it('waits for the field of the search page by its name, not for any field', async () => {
    const f = await tapStart(browser, `${site.address}other-field-first.html`, TAP_POINT);
    expect(f.firstTapToSearch).toBeGreaterThanOrEqual(OPEN_DELAY - SLACK);
  });

  it('runs no script of its own in the page until the search page is painted', async () => {
    const f = await tapStart(browser, `${site.address}untouched.html`, TAP_POINT);
    expect(f.firstTapToSearch).toBeGreaterThanOrEqual(0);
  });

  it('refuses a home screen that already holds the field', async () => {
    await expect(tapStart(browser, `${site.address}field-at-home.html`, TAP_POINT)).rejects.toThrow(/before any tap/);
  });

  it('takes the largest contentful paint once nothing more arrives, which may be well after the cards', async () => {
    const f = await paintStart(browser, `${site.address}late-text.html`);
    expect(f.cardsPainted).toBeLessThan(LATE_TEXT);
    expect(f.lcp).toBeGreaterThanOrEqual(LATE_TEXT);
  });

  it('counts the requests made before the first paint, the page among them, and none made after it', async () => {
    const f = await paintStart(browser, `${site.address}requests.html`);
    expect(f.requestsBeforePaint).toBe(3);
  });
});

describe('a warm run', () => {
  it('times each input until the answer it asked for is painted, past a first answer that is not it', async () => {
    const f = await warmRun(browser, `${site.address}warm.html`, warmScenario);
    expect(f.tapToSearch).toBeGreaterThanOrEqual(OPEN_DELAY - SLACK);
    expect(f.keystrokes).toHaveLength(2);
    for (const keystroke of f.keystrokes) expect(keystroke).toBeGreaterThanOrEqual(ROWS_DELAY - SLACK);
    expect(f.rowTapToSign).toBeGreaterThanOrEqual(SIGN_DELAY - SLACK);
    expect(f.secondOpen).toBeGreaterThanOrEqual(OPEN_DELAY - SLACK);
  });
});

describe('scriptlessPage', () => {
  const html = `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self' 'sha256-x='">
<script>window.early = 1</script>
<script type="module" crossorigin src="./assets/index-a.js"></script>
<link rel="modulepreload" crossorigin href="./assets/page-b.js">
<link rel="preload" href="./assets/jsons/sehirler.json" as="fetch" type="application/json" crossorigin />
<link rel="stylesheet" crossorigin href="./assets/index-c.css">
<link rel="stylesheet" href="http://127.0.0.1:4000/assets/page-d.css">
<link rel="preload" as="image" href="assets/images/sign.png" fetchpriority="high"/>
<link rel="manifest" href="./manifest.webmanifest">
</head><body><div id="root"><p>0 KM</p></div></body>`;
  const css = '@font-face { src: url(./roboto-latin.woff2) format("woff2"), url("data:font/woff2;base64,AA") } .b { background: url(/x.png) }';

  it('keeps the look: the style sheet inline with its addresses from the root, the pictures preloaded, the markup', () => {
    const sheets: Record<string, string> = { 'assets/index-c.css': css, 'assets/page-d.css': '.d { background: url(d.png) }' };
    const page = scriptlessPage(html, (href) => sheets[href] ?? '');
    expect(page).toContain(
      '<style>@font-face { src: url(assets/roboto-latin.woff2) format("woff2"), url("data:font/woff2;base64,AA") } .b { background: url(/x.png) }</style>',
    );
    // A lazy page's sheet, added at run time with the server's whole address, is read from its file.
    expect(page).toContain('<style>.d { background: url(assets/d.png) }</style>');
    expect(page).toContain('<link rel="preload" as="image" href="assets/images/sign.png" fetchpriority="high"/>');
    expect(page).toContain('<div id="root"><p>0 KM</p></div>');
  });

  it('keeps nothing that runs or that only a script would use', () => {
    const page = scriptlessPage(html, () => css);
    expect(page).not.toMatch(/<script|modulepreload|sehirler\.json|stylesheet|manifest|Content-Security-Policy/);
  });
});
