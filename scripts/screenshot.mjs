// @ts-check
// Takes the README's screenshots from the production build: the home screen with a route chosen,
// the card of the route's legs under the sign, and a nearby route, whose sign shows the direct
// estimate with the route through the centres under it.
//   npm run build && node scripts/screenshot.mjs
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const server = await preview({ preview: { port: 0, host: '127.0.0.1', open: false } });
const address = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath: await findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.goto(address);
  const choose = async (/** @type {string} */ card, /** @type {string} */ button, /** @type {string} */ query, /** @type {RegExp} */ row) => {
    await page.getByRole('region', { name: card }).getByRole('button', { name: button, exact: true }).tap();
    await page.getByRole('textbox').fill(query);
    await page.getByRole('button', { name: row }).tap();
  };
  await choose('Birinci yer', 'İl seç', 'ank', /^Ankara$/);
  await choose('Birinci yer', 'İlçe seç', 'alt', /^Altındağ \(/);
  await choose('İkinci yer', 'İl seç', 'izm', /^İzmir$/);
  await choose('İkinci yer', 'İlçe seç', 'born', /^Bornova \(/);
  await page.waitForTimeout(600); // let the tap ripples fade
  await page.screenshot({ path: 'docs/home.png' });
  console.log('docs/home.png');
  const legs = page.getByRole('region', { name: 'Mesafe dökümü' });
  await legs.scrollIntoViewIfNeeded();
  await legs.screenshot({ path: 'docs/legs.png' });
  console.log('docs/legs.png');

  await page.goto(address);
  await choose('Birinci yer', 'İl seç', 'anta', /^Antalya$/);
  await choose('Birinci yer', 'İlçe seç', 'alan', /^Alanya \(/);
  await choose('İkinci yer', 'İl seç', 'anta', /^Antalya$/);
  await choose('İkinci yer', 'İlçe seç', 'gazi', /^Gazipaşa \(/);
  await legs.getByRole('button', { name: /^İl merkezleri üzerinden/ }).tap();
  await page.waitForTimeout(600);
  // From the sign to the foot of the legs card: the figure shown and what it stands in for.
  const sign = page.getByRole('status', { name: /^Mesafe:/ });
  await legs.evaluate((e) => e.scrollIntoView({ block: 'end' }));
  const [top, bottom] = [await sign.boundingBox(), await legs.boundingBox()];
  const y = Math.max(0, (top?.y ?? 0) - 150);
  await page.screenshot({
    path: 'docs/nearby.png',
    clip: { x: 0, y, width: 390, height: Math.min(844 - y, (bottom?.y ?? 0) + (bottom?.height ?? 0) + 8 - y) },
  });
  console.log('docs/nearby.png');
} finally {
  await browser.close();
  await server.close();
}
