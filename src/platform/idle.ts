/** The browser's frame and idle callbacks, for work that must not hold up what the user sees. */

/** Runs `work` once the page is idle, and no later than `latest` ms; returns the way to cancel it. */
export function whenIdle(work: () => void, latest: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: latest });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, latest / 4);
  return () => clearTimeout(timer);
}

/**
 * Settles once the frame being prepared now is drawn and the page is idle after it, and no later
 * than `latest` ms, also where no frame comes (a page in the background).
 */
export function afterFrameAtIdle(latest: number): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, latest);
    const done = () => {
      clearTimeout(cap);
      resolve();
    };
    if (typeof requestAnimationFrame !== 'function') return void whenIdle(done, latest);
    // Frame callbacks run before the frame is drawn; the idle period after it comes once it is.
    requestAnimationFrame(() => void whenIdle(done, latest));
  });
}

/** How long after the last touch or key the page counts as quiet again. */
export const QUIET_AFTER_INPUT_MS = 1000;

const INPUTS = ['pointerdown', 'keydown', 'click'];
let lastInput = Number.NEGATIVE_INFINITY;
const noteInput = () => void (lastInput = performance.now());
// Listening from the start of the app's script; a touch before it (on the page painted from the
// HTML) counts as made just now.
if (typeof window !== 'undefined') {
  for (const type of INPUTS) window.addEventListener(type, noteInput, { capture: true, passive: true });
  const counts: unknown = (performance as Performance & { eventCounts?: unknown }).eventCounts;
  if (counts instanceof Object && 'get' in counts && typeof counts.get === 'function') {
    const counted = counts as ReadonlyMap<string, number>;
    if (INPUTS.some((type) => (counted.get(type) ?? 0) > 0)) noteInput();
  }
}

/**
 * Runs `work` once the page is idle and the user has not touched it or pressed a key for
 * QUIET_AFTER_INPUT_MS, so that background work (code for later, the offline cache) does not
 * land under the first taps. Returns the way to cancel it.
 */
export function whenQuiet(work: () => void): () => void {
  let cancel = () => {};
  const attempt = () => {
    const wait = lastInput + QUIET_AFTER_INPUT_MS - performance.now();
    if (wait <= 0) return work();
    const timer = setTimeout(() => (cancel = whenIdle(attempt, QUIET_AFTER_INPUT_MS)), wait);
    cancel = () => clearTimeout(timer);
  };
  cancel = whenIdle(attempt, QUIET_AFTER_INPUT_MS);
  return () => cancel();
}
