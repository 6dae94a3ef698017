// @ts-check
// Cold starts of the static floor, the empty React page and the app, interleaved (floor, empty,
// app, floor, ...) so that a slow patch of the shared machine falls on all three alike. Every start
// is a fresh context, nothing cached, the CPU slowed 4×. Until the cards are painted only our probe
// runs in the page: Playwright's selector engine costs 40–60 ms at 4× and would be counted as the app's.
import { installProbe } from './probe.mjs';
import { phonePage } from './phone.mjs';
import { summarise } from './stats.mjs';

/** How often a finger taps the first card, from the paint of the cards until the search page is open. */
export const TAP_EVERY_MS = 16;
/** A start that has not reached a step in this time has failed; no figure waits for longer. */
const DEADLINE_MS = 20_000;

export const CARDS = 'section[aria-label="Birinci yer"]';
/** The elementtiming name the cards carry (the empty page's line carries it too). */
export const PAINT = 'home-cards';
export const SEARCH = 'input';

/** @param {Promise<void>} promise @param {string} what */
function within(promise, what) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} did not happen within ${DEADLINE_MS} ms`)), DEADLINE_MS)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * The centre of the first card's province tap area, from one load at full speed, so that the
 * measured starts tap there without looking anything up in the page.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 */
export async function findTapPoint(browser, address) {
  const { page, context } = await phonePage(browser, { slow: false });
  try {
    await page.goto(address);
    const box = await page
      .locator(CARDS)
      .getByRole('button', { name: /^İL SEÇİNİZ/ })
      .boundingBox();
    if (!box) throw new Error("The first card's province tap area is not on screen");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * Taps through CDP, as a finger does, until the search page is open.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ x: number, y: number }} point
 * @param {Promise<void>} open
 */
async function tapUntilOpen(cdp, point, open) {
  let opened = false;
  void open.then(() => (opened = true));
  const until = Date.now() + DEADLINE_MS;
  while (!opened) {
    if (Date.now() > until) throw new Error(`The search page did not open within ${DEADLINE_MS} ms of tapping`);
    const next = Date.now() + TAP_EVERY_MS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await Promise.race([open, new Promise((resolve) => setTimeout(resolve, Math.max(0, next - Date.now())))]);
  }
}

/** @typedef {{ inDom: number, painted: number }} StartFigures */
/**
 * @typedef {StartFigures & { interactive: number, firstSearchOpen: number, paintToFirstTap: number, tapToActed: number, tapsIgnored: number }} AppStartFigures
 * `interactive`: when the app started acting on a tap (the card stopped being under the finger),
 * tapping from the paint on; a tap the app kept while starting counts from when the app acted on it.
 * `firstSearchOpen`: from that moment to the search page in the DOM, which is what a tap made as
 * soon as the app is interactive waits. `paintToFirstTap`: how late after the paint the browser let
 * the bench know of it (the first tap cannot come sooner); `tapToActed`: from the tap until the app
 * acted on it; `tapsIgnored`: taps before it that the app did not act upon.
 */

/**
 * One cold start of a page: when its cards were in the DOM and painted, and, given a tap point,
 * the figures of the first tap that was acted upon.
 * @template {{ x: number, y: number } | null} P
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 * @param {string} readySelector what counts as the cards being in the DOM
 * @param {P} tapPoint
 * @returns {Promise<P extends null ? StartFigures : AppStartFigures>}
 */
export async function coldStart(browser, address, readySelector, tapPoint) {
  const { page, context, cdp } = await phonePage(browser);
  try {
    const probe = await installProbe(page, cdp, { cards: readySelector, paint: PAINT, search: SEARCH, tapPoint });
    const painted = within(probe.signal('painted'), `The paint of "${PAINT}" at ${address}`);
    await page.goto(address, { waitUntil: 'commit' });
    await painted;
    if (tapPoint) await tapUntilOpen(cdp, tapPoint, probe.signal('searchOpen'));
    const f = await probe.figures();
    if (f.inDomAt === null || f.paintedAt === null) throw new Error(`No figures from ${address}: ${JSON.stringify(f)}`);
    const start = { inDom: f.inDomAt, painted: f.paintedAt };
    if (!tapPoint) return /** @type {any} */ (start);
    if (f.searchBeforeTap) throw new Error(`"${SEARCH}" is on the home screen before any tap, so the search page cannot be told from it`);
    if (f.actedTapAt === null || f.actedAt === null || f.searchOpenAt === null) throw new Error(`No tap was acted upon: ${JSON.stringify(f)}`);
    /** @type {AppStartFigures} */
    const app = {
      ...start,
      interactive: f.actedAt,
      firstSearchOpen: f.searchOpenAt - f.actedAt,
      paintToFirstTap: f.tapsAt[0] - f.paintedAt,
      tapToActed: f.actedAt - f.actedTapAt,
      tapsIgnored: f.tapsAt.indexOf(f.actedTapAt),
    };
    return /** @type {any} */ (app);
  } finally {
    await context.close();
  }
}

/** Median and range of each figure over the runs. @template {Record<string, number>} T @param {T[]} runs */
const summariseEach = (runs) =>
  /** @type {{ [K in keyof T]: ReturnType<typeof summarise> }} */ (
    Object.fromEntries(Object.keys(runs[0]).map((key) => [key, summarise(runs.map((r) => r[key]))]))
  );

/**
 * The interleaved cold starts, each figure summarised over the runs.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ floor: string, empty: string, app: string }} addresses
 * @param {{ x: number, y: number }} tapPoint
 * @param {number} runs
 */
export async function coldStarts(browser, addresses, tapPoint, runs) {
  /** @type {{ floor: StartFigures[], empty: StartFigures[], app: AppStartFigures[] }} */
  const samples = { floor: [], empty: [], app: [] };
  for (let run = 0; run < runs; run++) {
    samples.floor.push(await coldStart(browser, addresses.floor, CARDS, null));
    samples.empty.push(await coldStart(browser, addresses.empty, '#ready', null));
    samples.app.push(await coldStart(browser, addresses.app, CARDS, tapPoint));
  }
  return { floor: summariseEach(samples.floor), empty: summariseEach(samples.empty), app: summariseEach(samples.app) };
}
