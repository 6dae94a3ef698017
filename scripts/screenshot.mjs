// @ts-check
// Takes the pictures of the app from the production build: the README's (the home screen with a
// route chosen, the card of the route's legs under the sign, a nearby route, whose sign shows
// the direct estimate with the route through the centres under it, the province search listing
// provinces and the districts of every province, and the home screen in the dark scheme with both
// routes), the web manifest's narrow
// screenshot, and the store listings': Google Play's phone screenshot within 2:1 and 1024×500
// feature graphic, the App Store's iPhone (6.9") and iPad (13") screenshots.
//   npm run build && node scripts/screenshot.mjs
import { mkdirSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

/** @typedef {import('@playwright/test').Page} Page */

const server = await preview({ preview: { port: 0, host: '127.0.0.1', open: false } });
const address = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath: await findChromium() });

/** Chooses a row of a card's search on the page: opens it with the button, types, taps the row. */
const chooser =
  (/** @type {Page} */ page) => async (/** @type {string} */ card, /** @type {string} */ button, /** @type {string} */ query, /** @type {RegExp} */ row) => {
    await page.getByRole('region', { name: card }).getByRole('button', { name: button, exact: true }).tap();
    await page.getByRole('textbox').fill(query);
    await page.getByRole('button', { name: row }).tap();
  };

/** A phone-sized page of the app with a route chosen: Ankara – Altındağ to İzmir – Bornova. */
async function homeWithRoute(
  /** @type {{ width: number, height: number }} */ viewport,
  /** @type {number} */ scale,
  /** @type {'light' | 'dark'} */ colorScheme = 'light',
) {
  const page = await browser.newPage({ viewport, deviceScaleFactor: scale, isMobile: true, hasTouch: true, colorScheme });
  await page.goto(address);
  const choose = chooser(page);
  await choose('Birinci yer', 'İl seç', 'ank', /^Ankara$/);
  await choose('Birinci yer', 'İlçe seç', 'alt', /^Altındağ \(/);
  await choose('İkinci yer', 'İl seç', 'izm', /^İzmir$/);
  await choose('İkinci yer', 'İlçe seç', 'born', /^Bornova \(/);
  await page.waitForTimeout(600); // let the tap ripples fade
  return page;
}

/** The store's feature graphic: the app's icon, name and what it does, on its green. */
async function featureGraphic(/** @type {string} */ path) {
  const page = await browser.newPage({ viewport: { width: 1024, height: 500 }, deviceScaleFactor: 1 });
  // The app's own stylesheet brings its Roboto faces, with the subsets' ranges.
  const styles = readdirSync('dist/assets').filter((f) => f.endsWith('.css'));
  await page.goto(address);
  await page.setContent(`<!doctype html><html lang="tr"><head>
    ${styles.map((f) => `<link rel="stylesheet" href="${address}assets/${f}">`).join('')}
    <style>
    body { width: 1024px; height: 500px; display: flex; align-items: center; gap: 56px; padding: 0 80px; box-sizing: border-box;
      background: #49957d; color: #fff; font-family: Roboto, sans-serif; }
    img { width: 280px; height: 280px; border-radius: 56px; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.25); }
    h1 { margin: 0 0 16px; font-size: 96px; font-weight: 700; }
    p { margin: 0; font-size: 36px; line-height: 1.3; }
  </style></head><body><img src="${address}icons/icon-512.png" alt=""><div><h1>Ulvaro</h1><p>İki il ve ilçe arasındaki karayolu mesafesi</p></div></body></html>`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path });
  await page.close();
}

try {
  mkdirSync('docs/store', { recursive: true });
  mkdirSync('public/screenshots', { recursive: true });

  const page = await homeWithRoute({ width: 390, height: 844 }, 2);
  await page.screenshot({ path: 'docs/home.png' });
  console.log('docs/home.png');
  // The web manifest's narrow screenshot ships with the app: a JPEG keeps it small.
  await page.screenshot({ path: 'public/screenshots/home.jpg', type: 'jpeg', quality: 80 });
  console.log('public/screenshots/home.jpg (780×1688)');
  const legs = page.getByRole('region', { name: 'Mesafe dökümü' });
  await legs.scrollIntoViewIfNeeded();
  await legs.screenshot({ path: 'docs/legs.png' });
  console.log('docs/legs.png');

  const choose = chooser(page);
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

  // The province search with "an": the provinces and districts that begin with it, then the rest.
  await page.goto(address);
  await page.getByRole('region', { name: 'Birinci yer' }).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await page.getByRole('textbox').fill('an');
  await page.getByRole('button', { name: 'Antakya, Hatay', exact: true }).waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'docs/search.png' });
  console.log('docs/search.png');

  // The same home screen in the system's dark scheme, and the nearby route's legs in it.
  const dark = await homeWithRoute({ width: 390, height: 844 }, 2, 'dark');
  await dark.screenshot({ path: 'docs/home-dark.png' });
  console.log('docs/home-dark.png');
  const chooseDark = chooser(dark);
  await dark.goto(address);
  await chooseDark('Birinci yer', 'İl seç', 'anta', /^Antalya$/);
  await chooseDark('Birinci yer', 'İlçe seç', 'alan', /^Alanya \(/);
  await chooseDark('İkinci yer', 'İl seç', 'anta', /^Antalya$/);
  await chooseDark('İkinci yer', 'İlçe seç', 'gazi', /^Gazipaşa \(/);
  const darkLegs = dark.getByRole('region', { name: 'Mesafe dökümü' });
  await darkLegs.getByRole('button', { name: /^İl merkezleri üzerinden/ }).tap();
  await darkLegs.evaluate((e) => e.scrollIntoView({ block: 'end' }));
  await dark.waitForTimeout(600);
  await dark.screenshot({ path: 'docs/nearby-dark.png' });
  console.log('docs/nearby-dark.png');

  // Google Play takes phone screenshots whose long side is at most twice the short one: 9:16.
  const phone = await homeWithRoute({ width: 360, height: 640 }, 3);
  await phone.screenshot({ path: 'docs/store/phone.png' });
  console.log('docs/store/phone.png (1080×1920)');
  // Google Play asks for two phone screenshots at least: the second, a nearby route's direct estimate.
  const nearby = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await nearby.goto(address);
  const chooseNearby = chooser(nearby);
  await chooseNearby('Birinci yer', 'İl seç', 'anta', /^Antalya$/);
  await chooseNearby('Birinci yer', 'İlçe seç', 'alan', /^Alanya \(/);
  await chooseNearby('İkinci yer', 'İl seç', 'anta', /^Antalya$/);
  await chooseNearby('İkinci yer', 'İlçe seç', 'gazi', /^Gazipaşa \(/);
  await nearby.getByRole('status', { name: /^Mesafe:/ }).evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await nearby.waitForTimeout(600);
  await nearby.screenshot({ path: 'docs/store/phone-2.png' });
  console.log('docs/store/phone-2.png (1080×1920)');

  // The App Store's sizes: an iPhone of 6.9" and, as the app also runs on iPads, an iPad of 13".
  const iphone = await homeWithRoute({ width: 430, height: 932 }, 3);
  await iphone.screenshot({ path: 'docs/store/iphone.png' });
  console.log('docs/store/iphone.png (1290×2796)');
  const ipad = await homeWithRoute({ width: 1032, height: 1376 }, 2);
  await ipad.screenshot({ path: 'docs/store/ipad.png' });
  console.log('docs/store/ipad.png (2064×2752)');

  await featureGraphic('docs/store/feature-graphic.png');
  console.log('docs/store/feature-graphic.png (1024×500)');
} finally {
  await browser.close();
  await server.close();
}
