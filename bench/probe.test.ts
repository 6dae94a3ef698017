import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/find-chromium.mjs';
import { CARDS, TAP_EVERY_MS, coldStart } from './coldstart.mjs';
import { serve } from './server.mjs';

// Small pages whose answer to a tap is known, to check that the cold start attributes the
// opening of the search page to the right tap before its figures are trusted.
const TAP_POINT = { x: 100, y: 50 };
const LIVE_AT = 600;
const PAGE_DELAY = 200;

const page = (script: string, home = '') => `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body { margin: 0 } section { height: 100px; background: #ddd } .page { position: fixed; inset: 0; background: #fff }</style>
<section aria-label="Birinci yer"><p elementtiming="home-cards">İL SEÇİNİZ...</p></section>${home}
<script>
const card = document.querySelector('section');
const cover = () => document.body.insertAdjacentHTML('beforeend', '<div class="page"></div>');
const field = () => (document.querySelector('.page') ?? document.body).insertAdjacentHTML('beforeend', '<input>');
${script}
</script>`;

const fixtures = {
  'live.html': page(`card.addEventListener('click', () => { cover(); field(); }, { once: true });`),
  'late.html': page(`setTimeout(() => card.addEventListener('click', () => { cover(); field(); }, { once: true }), ${LIVE_AT});`),
  'lazy.html': page(`card.addEventListener('click', () => { cover(); setTimeout(field, ${PAGE_DELAY}); }, { once: true });`),
  'beside.html': page(`card.addEventListener('click', field, { once: true });`),
  'field-at-home.html': page(`card.addEventListener('click', cover, { once: true });`, '<input>'),
};

let browser: Browser;
let site: Awaited<ReturnType<typeof serve>>;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ulvaro-probe-'));
  for (const [name, html] of Object.entries(fixtures)) writeFileSync(join(dir, name), html);
  site = await serve(dir);
  browser = await chromium.launch({ executablePath: await findChromium() });
});

afterAll(async () => {
  await browser?.close();
  await site?.server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the cold start attributes the opening of the search page to the tap the app acted upon', () => {
  it('takes the first tap when the cards are live as they are painted', async () => {
    const f = await coldStart(browser, `${site.address}live.html`, CARDS, TAP_POINT);
    expect(f.tapsIgnored).toBe(0);
    expect(f.interactive).toBeGreaterThanOrEqual(f.painted);
  });

  it('skips the taps made before the app was live', async () => {
    const f = await coldStart(browser, `${site.address}late.html`, CARDS, TAP_POINT);
    expect(f.tapsIgnored).toBeGreaterThan(0);
    expect(f.interactive).toBeGreaterThan(LIVE_AT - 2 * TAP_EVERY_MS);
  });

  it('counts a page whose field comes later from when the app started opening it, not from a later tap', async () => {
    const f = await coldStart(browser, `${site.address}lazy.html`, CARDS, TAP_POINT);
    expect(f.tapsIgnored).toBe(0);
    // The page's timer and the probe's clock may differ by a fraction of a millisecond.
    expect(f.firstSearchOpen).toBeGreaterThanOrEqual(PAGE_DELAY - 2);
    expect(f.tapToActed).toBeLessThan(PAGE_DELAY);
  });

  it('takes the field itself as the start of opening when nothing covers the card', async () => {
    const f = await coldStart(browser, `${site.address}beside.html`, CARDS, TAP_POINT);
    expect(f.firstSearchOpen).toBe(0);
    expect(f.interactive).toBeGreaterThan(0);
  });

  it('refuses a home screen that already holds the field', async () => {
    await expect(coldStart(browser, `${site.address}field-at-home.html`, CARDS, TAP_POINT)).rejects.toThrow(/before any tap/);
  });
});
