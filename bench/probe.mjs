// @ts-check
// What a cold start is measured with inside the page: one small init script of ours, so that no
// script of the test driver runs in the page before the cards are painted. It keeps its figures
// in window.__bench and wakes the bench through a CDP binding at the moments the bench waits for.

/** The name of the CDP binding through which the page tells the bench that something happened. */
const SIGNAL = '__benchSignal';

/**
 * @typedef {{ cards: string, paint: string, search: string, tapPoint: { x: number, y: number } | null }} ProbeOptions
 * `cards`: selector of the first card; `paint`: the elementtiming name the cards carry; `search`:
 * selector of the search page's text field; `tapPoint`: where the bench taps (null: no taps).
 */
/** @typedef {ProbeOptions & { binding: string }} ProbeArgument */

/**
 * @typedef {object} ProbeFigures  Times in ms from the start of navigation.
 * @property {number | null} inDomAt       the first card is in the DOM
 * @property {number | null} paintedAt     first paint of an element carrying the elementtiming name
 * @property {number[]} tapsAt             input time of every touchstart that reached the page
 * @property {number | null} actedTapAt    input time of the tap the app acted upon
 * @property {number | null} actedAt       when the app started opening the search page
 * @property {number | null} searchOpenAt  the search page's text field is in the DOM
 * @property {boolean} searchBeforeTap     the text field was there before any tap (the figures then mean nothing)
 */

/**
 * Runs in the page before any of its own scripts. Serialised by Playwright, so it must not use
 * anything from this module.
 * @param {ProbeArgument} argument
 */
function probe({ cards, paint, search, tapPoint, binding }) {
  const w = /** @type {any} */ (window);
  /** @type {ProbeFigures} */
  const figures = { inDomAt: null, paintedAt: null, tapsAt: [], actedTapAt: null, actedAt: null, searchOpenAt: null, searchBeforeTap: false };
  w.__bench = figures;
  const signal = (/** @type {string} */ name) => w[binding]?.(name);

  // Records are delivered at the next microtask, so this is within a task of the insertion.
  new MutationObserver((_, observer) => {
    if (!document.querySelector(cards)) return;
    figures.inDomAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });

  new PerformanceObserver((list, observer) => {
    const entry = /** @type {any} */ (list.getEntries().find((e) => /** @type {any} */ (e).identifier === paint));
    if (!entry) return;
    figures.paintedAt = entry.renderTime || entry.loadTime;
    observer.disconnect();
    signal('painted');
  }).observe({ type: 'element', buffered: true });

  if (!tapPoint) return;
  // The app has started opening the search page once the first card is no longer what lies under
  // the finger: something covers it, or it is gone, or it is inert. This holds however the page is
  // opened (click, pointer event or a tap queued before the app was live), and the tap it answers
  // is the last one that reached the page before it.
  const cardCovered = () => {
    const under = document.elementFromPoint(tapPoint.x, tapPoint.y);
    return !under || !document.querySelector(cards)?.contains(under);
  };
  const watch = new MutationObserver(() => {
    if (figures.actedAt === null && cardCovered()) {
      figures.actedAt = performance.now();
      figures.actedTapAt = figures.tapsAt.at(-1) ?? null;
    }
    if (document.querySelector(search)) {
      figures.searchOpenAt = performance.now();
      // Seen in one batch with the cover, or opened without covering the card: the page answered the last tap.
      if (figures.actedAt === null) [figures.actedAt, figures.actedTapAt] = [figures.searchOpenAt, figures.tapsAt.at(-1) ?? null];
      watch.disconnect();
      signal('searchOpen');
    }
  });
  addEventListener(
    'touchstart',
    (event) => {
      // The event's time is when the finger came down, however long the page took to get to it.
      figures.tapsAt.push(event.timeStamp);
      if (figures.tapsAt.length > 1) return;
      figures.searchBeforeTap = document.querySelector(search) !== null;
      watch.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { capture: true, passive: true },
  );
}

/**
 * Installs the probe in a page that has not navigated yet, and returns a wait for each signal.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {ProbeOptions} options
 */
export async function installProbe(page, cdp, options) {
  /** @type {Map<string, () => void>} */
  const arrived = new Map();
  /** @type {Map<string, Promise<void>>} */
  const signals = new Map();
  for (const name of ['painted', 'searchOpen']) signals.set(name, new Promise((resolve) => arrived.set(name, resolve)));
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name === SIGNAL) arrived.get(event.payload)?.();
  });
  // Bindings reach the page only while the runtime domain is on for this session.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: SIGNAL });
  await page.addInitScript(probe, { ...options, binding: SIGNAL });
  return {
    /** @param {'painted' | 'searchOpen'} name */
    signal: (name) => /** @type {Promise<void>} */ (signals.get(name)),
    /** The figures, read over CDP (no script of the driver's is added to the page). @returns {Promise<ProbeFigures>} */
    figures: async () => {
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'JSON.stringify(window.__bench)', returnByValue: true });
      return JSON.parse(result.value);
    },
  };
}
