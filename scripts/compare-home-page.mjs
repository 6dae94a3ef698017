// @ts-check
/* global document, navigator, performance */
// Compares the home screen, its drawer and About of two production builds pixel by pixel, in the
// light and the dark scheme (scripts/pixelcompare.mjs says how, and why not Playwright's own
// comparison):
//   node scripts/compare-home-page.mjs <before-dist> [after-dist, default dist] [out-dir]
// It prints the differing pixels of each state, with the box that holds them, and writes both
// screenshots and, where they differ, a picture of the difference into out-dir
// (default test-results/home-pixels). The search page: compare-search-page.mjs.
import { comparePixels } from './pixelcompare.mjs';

/** @typedef {import('@playwright/test').Page} Page */

const firstCard = (/** @type {Page} */ page) => page.getByRole('region', { name: 'Birinci yer' });
const legs = (/** @type {Page} */ page) => page.getByRole('region', { name: 'Mesafe dökümü' });
const DATA_FILE = /\/assets\/jsons\/sehirler\.json$/;

/** A route whose total rests on an estimate, with its legs card under the sign. */
const ROUTE = { address: `?${new URLSearchParams({ il1: '06', ilce1: 'Altındağ', il2: '35', ilce2: 'Bornova' })}` };
/** A nearby route, shown as the direct estimate, with the route through the centres under it. */
const NEARBY = { address: `?${new URLSearchParams({ il1: '07', ilce1: 'Alanya', il2: '07', ilce2: 'Gazipaşa' })}` };

/** The legs card shown: its route loaded from the address. */
const withLegs = async (/** @type {Page} */ page) => void (await legs(page).waitFor());

/** The keyboard's focus on a control, as a Tab would show it. @param {(page: Page) => import('@playwright/test').Locator} control */
const keyboardOn = (control) => async (/** @type {Page} */ page) => {
  await firstCard(page).waitFor();
  await page.keyboard.press('Shift');
  await control(page).focus();
};

/** Until the denim and the sign's pictures are there: a held data file holds back the page's load event. */
const picturesLoaded = (/** @type {Page} */ page) =>
  page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0) &&
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('gray_jean_x2')),
  );

/** The data file refused, as with no network. */
const refuseData = { beforeLoad: (/** @type {Page} */ page) => page.route(DATA_FILE, (route) => route.abort('internetdisconnected')) };

/** The states compared. @type {import('./pixelcompare.mjs').State[]} */
const STATES = [
  ['empty', async (page) => void (await firstCard(page).waitFor())],
  ['a route', withLegs, ROUTE],
  [
    'the legs, scrolled to',
    async (page) => {
      await withLegs(page);
      await legs(page).evaluate((card) => card.scrollIntoView({ block: 'end' }));
    },
    ROUTE,
  ],
  [
    'a direct estimate, the route through the centres open',
    async (page) => {
      await page.getByRole('button', { name: /^İl merkezleri üzerinden/ }).tap();
      await legs(page).getByRole('listitem').nth(3).waitFor();
      await legs(page).evaluate((card) => card.scrollIntoView({ block: 'end' }));
    },
    NEARBY,
  ],
  [
    'the message of a share',
    async (page) => {
      await page.getByRole('button', { name: 'Paylaş' }).tap();
      await page.getByRole('status').filter({ hasText: 'Mesafe panoya kopyalandı.' }).waitFor();
    },
    { ...ROUTE, context: { permissions: ['clipboard-read', 'clipboard-write'] } },
  ],
  ['keyboard on a card', keyboardOn((page) => firstCard(page).getByRole('button').first()), ROUTE],
  ['keyboard on the district count', keyboardOn((page) => firstCard(page).getByRole('button', { name: /ilçe, ilçe seç$/ })), ROUTE],
  ['keyboard on the swap', keyboardOn((page) => page.getByRole('button', { name: 'Yerleri değiştir' })), ROUTE],
  [
    'keyboard on Paylaş',
    async (page) => {
      await keyboardOn((p) => p.getByRole('button', { name: 'Paylaş' }))(page);
      await legs(page).evaluate((card) => card.scrollIntoView({ block: 'end' }));
    },
    ROUTE,
  ],
  [
    'keyboard on the route through the centres',
    async (page) => {
      await keyboardOn((p) => p.getByRole('button', { name: /^İl merkezleri üzerinden/ }))(page);
      await legs(page).evaluate((card) => card.scrollIntoView({ block: 'end' }));
    },
    NEARBY,
  ],
  [
    'the list late',
    async (page) => {
      await page.getByRole('progressbar', { name: 'Yükleniyor' }).waitFor();
      await picturesLoaded(page);
    },
    { beforeLoad: (page) => page.route(DATA_FILE, () => {}), waitUntil: 'commit' },
  ],
  ['the list could not be read', async (page) => void (await page.getByRole('button', { name: 'TEKRAR DENE' }).waitFor()), refuseData],
  [
    'keyboard on TEKRAR DENE',
    async (page) => {
      await page.keyboard.press('Shift');
      await page.getByRole('button', { name: 'TEKRAR DENE' }).focus();
    },
    refuseData,
  ],
  [
    'trying again, with reduced motion',
    async (page) => {
      // The next try waits for good: the progress indicator stays.
      await page.unroute(DATA_FILE);
      await page.route(DATA_FILE, () => {});
      await page.getByRole('button', { name: 'TEKRAR DENE' }).tap();
      await page.getByRole('progressbar', { name: 'Yükleniyor' }).waitFor();
    },
    // Still: its turning arc, stopped for the screenshot, is drawn a few pixels differently from one run to the next.
    { ...refuseData, context: { reducedMotion: 'reduce' } },
  ],
  [
    'the offer of a new version',
    async (page, server) => {
      await firstCard(page).waitFor();
      // The worker registers once the page is quiet, and takes the page on its first visit.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller)
          await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
      });
      server.publishNextVersion();
      await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update());
      await page.getByRole('button', { name: 'YENİLE' }).waitFor();
    },
    { context: { serviceWorkers: 'allow' } },
  ],
  [
    'the drawer',
    async (page) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).tap();
      await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Hakkında' }).waitFor();
    },
  ],
  [
    'About',
    async (page) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).tap();
      await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Hakkında' }).tap();
      await page.getByRole('heading', { name: 'Hakkında' }).waitFor();
    },
  ],
];

await comparePixels({ title: 'Home screen, drawer and About', script: 'compare-home-page.mjs', outDir: 'test-results/home-pixels', states: STATES });
