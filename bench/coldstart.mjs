// @ts-check
// Cold starts: a fresh context each, nothing cached, the CPU slowed 4×. Until the cards are painted
// only our page kit runs in the page: Playwright's selector engine costs 40–60 ms at 4× and would
// be counted as the app's.
import { installKit } from './pagekit.mjs';
import { phonePage } from './phone.mjs';
import { PROVINCE_FIELD } from './scenario.mjs';

/** How often a finger taps the first card, from the paint of the cards until the search page is painted. */
export const TAP_EVERY_MS = 16;
/** A start that has not reached a step in this time has failed; no figure waits for longer. */
export const DEADLINE_MS = 20_000;

export const CARDS = 'section[aria-label="Birinci yer"]';
/** The elementtiming name the cards carry. */
export const PAINT = 'home-cards';

/** @template T @param {Promise<T>} promise @param {string} what @returns {Promise<T>} */
export function within(promise, what) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} did not happen within ${DEADLINE_MS} ms`)), DEADLINE_MS)));
  return /** @type {Promise<T>} */ (Promise.race([promise, late])).finally(() => clearTimeout(timer));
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
 * Taps through CDP, as a finger does, until `done` settles.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ x: number, y: number }} point
 * @param {Promise<void>} done
 */
async function tapUntil(cdp, point, done) {
  let over = false;
  void done.then(() => (over = true));
  const until = Date.now() + DEADLINE_MS;
  while (!over) {
    if (Date.now() > until) throw new Error(`The search page was not painted within ${DEADLINE_MS} ms of tapping`);
    const next = Date.now() + TAP_EVERY_MS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await Promise.race([done, new Promise((resolve) => setTimeout(resolve, Math.max(0, next - Date.now())))]);
  }
}

/**
 * A cold start left alone: when its cards were painted, and its largest contentful paint once
 * nothing more arrives. Times in ms from navigation.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 */
export async function paintStart(browser, address) {
  const { page, context, cdp } = await phonePage(browser);
  try {
    const kit = await installKit(page, cdp, { paint: PAINT, search: null });
    const painted = within(kit.signal('painted'), `The paint of "${PAINT}" at ${address}`);
    await page.goto(address, { waitUntil: 'commit' });
    await painted;
    await page.waitForLoadState('networkidle');
    const f = await kit.figures();
    if (f.paintedAt === null || f.lcpAt === null) throw new Error(`No figures from ${address}: ${JSON.stringify(f)}`);
    return { cardsPainted: f.paintedAt, lcp: f.lcpAt };
  } finally {
    await context.close();
  }
}

/**
 * A cold start tapped on the first card from its first paint on, as an impatient person does,
 * until the province search is painted: from the first tap, and from navigation.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 * @param {{ x: number, y: number }} tapPoint
 */
export async function tapStart(browser, address, tapPoint) {
  const { page, context, cdp } = await phonePage(browser);
  try {
    const kit = await installKit(page, cdp, { paint: PAINT, search: PROVINCE_FIELD });
    const painted = within(kit.signal('painted'), `The paint of "${PAINT}" at ${address}`);
    await page.goto(address, { waitUntil: 'commit' });
    await painted;
    await tapUntil(cdp, tapPoint, kit.signal('searchPainted'));
    const f = await kit.figures();
    if (f.searchBeforeTap) throw new Error(`"${PROVINCE_FIELD}" is on the home screen before any tap, so the search page cannot be told from it`);
    if (f.searchPaintedAt === null || f.tapsAt.length === 0) throw new Error(`No search page from ${address}: ${JSON.stringify(f)}`);
    return { firstTapToSearch: f.searchPaintedAt - f.tapsAt[0], navigationToSearch: f.searchPaintedAt };
  } finally {
    await context.close();
  }
}
