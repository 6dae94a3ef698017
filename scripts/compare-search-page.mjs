// @ts-check
/* global document, IntersectionObserver */
// Compares the search page of two production builds pixel by pixel, in the light and the dark
// scheme (scripts/pixelcompare.mjs says how, and why not Playwright's own comparison):
//   node scripts/compare-search-page.mjs <before-dist> [after-dist, default dist] [out-dir]
// It prints the differing pixels of each state, with the box that holds them, and writes both
// screenshots and, where they differ, a picture of the difference into out-dir
// (default test-results/search-pixels). The home screen and About: compare-home-page.mjs.
import { comparePixels } from './pixelcompare.mjs';

/** @typedef {import('@playwright/test').Page} Page */

const provinceField = (/** @type {Page} */ page) => page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
const openProvinces = async (/** @type {Page} */ page) => {
  await page.getByRole('region', { name: 'Birinci yer' }).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await provinceField(page).waitFor();
};

/** The states compared: each starts on a freshly loaded home screen. @type {import('./pixelcompare.mjs').State[]} */
const STATES = [
  ['empty query', openProvinces],
  [
    'focused, empty',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
    },
  ],
  [
    'one letter, "a"',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('a');
    },
  ],
  [
    '"an", focused',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('an');
    },
  ],
  [
    '"an", not focused',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('an');
      await provinceField(page).blur();
    },
  ],
  [
    'no match',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).tap();
      await provinceField(page).pressSequentially('xyz');
    },
  ],
  [
    'scrolled to the end',
    async (page) => {
      await openProvinces(page);
      await page.waitForFunction(() => !document.querySelector('[data-touch-guard]'));
      const field = /** @type {{ x: number, y: number, width: number, height: number }} */ (await provinceField(page).boundingBox());
      await page.mouse.move(field.x + field.width / 2, field.y + field.height + 100);
      await page.mouse.wheel(0, 10_000);
      await page
        .getByRole('button', { name: 'Zonguldak', exact: true })
        .evaluate((row) => new Promise((done) => new IntersectionObserver((seen) => seen.some((s) => s.isIntersecting) && done(undefined)).observe(row)));
    },
  ],
  [
    'keyboard on a row',
    async (page) => {
      await openProvinces(page);
      await page.keyboard.press('Shift');
      await page.getByRole('button', { name: 'Adana', exact: true }).focus();
    },
  ],
  [
    'keyboard on Vazgeç',
    async (page) => {
      await openProvinces(page);
      await page.keyboard.press('Shift');
      await page.getByRole('button', { name: 'Vazgeç' }).focus();
    },
  ],
  [
    'districts',
    async (page) => {
      await openProvinces(page);
      await provinceField(page).fill('ank');
      await page.getByRole('button', { name: 'Ankara', exact: true }).tap();
      await page.getByRole('region', { name: 'Birinci yer' }).getByRole('button', { name: 'İlçe seç', exact: true }).tap();
      await page.getByRole('textbox', { name: 'Bir İlçe Adı Yazınız' }).waitFor();
    },
  ],
];

await comparePixels({ title: 'Search page', script: 'compare-search-page.mjs', outDir: 'test-results/search-pixels', states: STATES });
