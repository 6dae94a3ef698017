// @ts-check
// Figures measured in Chromium against the production build, with the CPU slowed 4×.
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from '../scripts/find-chromium.mjs';

/** @param {number[]} samples */
function summarise(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (/** @type {number} */ q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

const server = await preview({ preview: { port: 0, host: '127.0.0.1', open: false } });
const address = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath: findChromium() });

/** A fresh phone-sized page with the CPU slowed 4×. */
async function slowPhonePage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context };
}

/** From the tap on a district row to the sign showing the new total. */
async function selectionToSign() {
  const { page, context } = await slowPhonePage();
  await page.goto(address);
  const card = (/** @type {string} */ name) => page.getByRole('region', { name });
  const choose = async (/** @type {string} */ name, /** @type {string} */ button, /** @type {string} */ query, /** @type {RegExp} */ row) => {
    await card(name).getByRole('button', { name: button, exact: true }).tap();
    await page.getByRole('textbox').fill(query);
    await page.getByRole('button', { name: row }).tap();
  };
  await choose('Birinci yer', 'İl seç', 'ank', /^Ankara$/);
  await choose('İkinci yer', 'İl seç', 'ist', /^İstanbul$/);
  const samples = [];
  const districts = ['Kadıköy', 'Beşiktaş', 'Üsküdar', 'Şile', 'Esenyurt', 'Fatih'];
  for (let i = 0; i < 24; i++) {
    const district = districts[i % districts.length];
    await card('İkinci yer').getByRole('button', { name: 'İlçe seç', exact: true }).tap();
    await page.getByRole('textbox').fill(district.slice(0, 4));
    const row = page.getByRole('button', { name: new RegExp(`^${district} \\(`) });
    await row.waitFor();
    await page.evaluate(() => {
      const sign = document.querySelector('[role="status"]');
      const before = sign?.textContent;
      const w = /** @type {any} */ (window);
      w.__tapAt = undefined;
      w.__signAt = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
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
    await card('İkinci yer').getByText(district, { exact: true }).waitFor();
    samples.push(await page.evaluate(async () => {
      const w = /** @type {any} */ (window);
      return (await w.__signAt) - w.__tapAt;
    }));
  }
  await context.close();
  return summarise(samples.slice(4));
}

try {
  const sign = await selectionToSign();
  console.log('\nSelection → sign, Chromium with the CPU slowed 4× (target: ≤ 50 ms)');
  console.log(`  tap on a district row to the new total on the sign: median ${sign.median.toFixed(1)} ms   p95 ${sign.p95.toFixed(1)} ms`);
} finally {
  await browser.close();
  await server.close();
}
