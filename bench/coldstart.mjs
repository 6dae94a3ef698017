// @ts-check
// Cold starts: a fresh context each, nothing cached, the CPU slowed 4×. No script of ours runs in
// the page while a start is timed: the browser keeps its own marks (Element Timing on the cards
// and on the search page, Paint Timing, the first input, Resource Timing), which are read once
// the start is over. Playwright's selector engine costs 40–60 ms at 4× and would be counted as the
// app's; so would an observer of every change of the page.
import { phonePage } from './phone.mjs';
import { PROVINCE_FIELD } from './scenario.mjs';

/** How often a finger taps the first card, from the paint of the cards until the search page is painted. */
export const TAP_EVERY_MS = 16;
/** A start that has not reached a step in this time has failed; no figure waits for longer. */
export const DEADLINE_MS = 20_000;

export const CARDS = 'section[aria-label="Birinci yer"]';
/** The elementtiming name the cards carry. */
export const PAINT = 'home-cards';
/** The elementtiming name the search page's field label carries; its text is the field's name. */
export const SEARCH_PAINT = 'search-page';

/** The name of the CDP binding through which the page says that the search page is painted. */
const SIGNAL = '__benchSignal';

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
 * @typedef {object} StartMarks  What the browser noted during a start; times in ms from navigation.
 * @property {{ identifier: string, at: number, text: string | null }[]} elements  Element Timing, in order of paint
 * @property {number | null} firstPaint
 * @property {number | null} lcp           the latest largest-contentful-paint
 * @property {number | null} firstInput    the first input's time stamp: a tap's click, which comes as its finger is lifted
 * @property {number[]} requests           when each request started: the page, then every resource
 */

/**
 * Reads the marks the browser kept in the page, once the start is over. Runs in the page, so it
 * uses nothing from this module.
 */
function readMarks() {
  /** @param {string} type */
  const buffered = (type) => {
    const observer = new PerformanceObserver(() => {});
    observer.observe({ type, buffered: true });
    const entries = observer.takeRecords();
    observer.disconnect();
    return /** @type {any[]} */ (entries);
  };
  const paint = performance.getEntriesByName('first-paint')[0];
  return {
    elements: buffered('element').map((e) => ({ identifier: e.identifier, at: e.renderTime || e.loadTime, text: e.element?.textContent?.trim() ?? null })),
    firstPaint: paint ? paint.startTime : null,
    lcp: buffered('largest-contentful-paint').at(-1)?.startTime ?? null,
    firstInput: buffered('first-input')[0]?.startTime ?? null,
    requests: [0, ...performance.getEntriesByType('resource').map((e) => e.startTime)],
  };
}

/** @param {import('@playwright/test').CDPSession} cdp @returns {Promise<StartMarks>} */
async function marksOf(cdp) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression: `(${readMarks})()`, returnByValue: true });
  if (exceptionDetails) throw new Error(`The marks could not be read: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/** When the element of that elementtiming name was first painted, if it was. @param {StartMarks} marks @param {string} identifier @param {string} [text] */
const paintOf = (marks, identifier, text) => marks.elements.find((e) => e.identifier === identifier && (text === undefined || e.text === text))?.at ?? null;

/** The requests that started before the first paint, the page's own among them. @param {StartMarks} marks */
const requestsBeforePaint = (marks) => (marks.firstPaint === null ? null : marks.requests.filter((at) => at < /** @type {number} */ (marks.firstPaint)).length);

/**
 * A cold start left alone: when its cards were painted, its largest contentful paint once nothing
 * more arrives, and how many requests it made before its first paint. Times in ms from navigation.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 */
export async function paintStart(browser, address) {
  const { page, context, cdp } = await phonePage(browser);
  try {
    await within(page.goto(address, { waitUntil: 'networkidle', timeout: 0 }), `The start of ${address}`);
    const marks = await marksOf(cdp);
    const cardsPainted = paintOf(marks, PAINT);
    const requests = requestsBeforePaint(marks);
    if (cardsPainted === null || marks.lcp === null || requests === null) throw new Error(`No figures from ${address}: ${JSON.stringify(marks)}`);
    return { cardsPainted, lcp: marks.lcp, requestsBeforePaint: requests };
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

/** Where the observer below leaves the paint it saw, as the element may be gone when the marks are read. */
const SEARCH_PAINTED = '__benchSearchPainted';

/**
 * Runs in the page once the cards are painted: when the search page's element of that name and text
 * has been painted (or at once, if it was before), which is after the figure it ends, keeps that
 * paint's time and calls the binding. Serialised, so it uses nothing from here.
 * @param {{ identifier: string, text: string, binding: string, kept: string }} options
 */
function signalSearchPaint({ identifier, text, binding, kept }) {
  new PerformanceObserver((list, observer) => {
    const entries = /** @type {any[]} */ (list.getEntries());
    const entry = entries.find((e) => e.identifier === identifier && e.element?.textContent?.trim() === text);
    if (!entry) return;
    observer.disconnect();
    const w = /** @type {any} */ (window);
    w[kept] = entry.renderTime || entry.loadTime;
    w[binding]('searchPainted');
  }).observe({ type: 'element', buffered: true });
}

/**
 * A cold start tapped on the first card from its first paint on, as an impatient person does,
 * until the province search is painted: from the first tap, and from navigation. The first paint
 * comes from the browser's largest-contentful-paint event over CDP; the search page's paint from an
 * observer that the browser calls after that paint, installed once the cards are painted.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 * @param {{ x: number, y: number }} tapPoint
 */
export async function tapStart(browser, address, tapPoint) {
  const { page, context, cdp } = await phonePage(browser);
  try {
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: SIGNAL });
    const searchPainted = new Promise((resolve) => cdp.on('Runtime.bindingCalled', (event) => event.name === SIGNAL && resolve(undefined)));
    const painted = new Promise((resolve) => cdp.once('PerformanceTimeline.timelineEventAdded', resolve));
    await cdp.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });
    await page.goto(address, { waitUntil: 'commit' });
    await within(painted, `The first paint at ${address}`);
    // The taps start at once: the observer goes in whenever the page's main thread is free, which
    // may be well after the paint, and still sees a paint before it.
    const observing = cdp.send('Runtime.evaluate', {
      expression: `(${signalSearchPaint})(${JSON.stringify({ identifier: SEARCH_PAINT, text: PROVINCE_FIELD, binding: SIGNAL, kept: SEARCH_PAINTED })})`,
    });
    await tapUntil(cdp, tapPoint, /** @type {Promise<void>} */ (searchPainted));
    await observing;
    const marks = await marksOf(cdp);
    const { result } = await cdp.send('Runtime.evaluate', { expression: `window.${SEARCH_PAINTED}`, returnByValue: true });
    /** @type {number | undefined} */
    const search = result.value;
    if (search === undefined) throw new Error(`No paint of the search page named "${PROVINCE_FIELD}" from ${address}`);
    if (marks.firstInput === null || search < marks.firstInput)
      throw new Error(`"${PROVINCE_FIELD}" was painted before any tap, so the search page cannot be told from the home screen`);
    return { firstTapToSearch: search - marks.firstInput, navigationToSearch: search };
  } finally {
    await context.close();
  }
}
