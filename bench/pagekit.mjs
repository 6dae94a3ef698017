// @ts-check
// What the warm figures are taken with inside the page: one small init script of ours, so that no
// script of the test driver runs in the page while it is being timed, and which does nothing until
// a step is armed. It finds the search page as a person does, by its field's accessible name, so it
// measures whatever search page the build has. An input is timed from the event's own time stamp
// (when the finger or key came down, however busy the page was) to the frame after the change it
// asked for: the first task after the next rendering opportunity, which is when that frame has
// been painted. (Cold starts are read from the browser's own marks: coldstart.mjs.)

/**
 * @typedef {{ kind: 'open', field: string }
 *   | { kind: 'keystroke', field: string, first: string[], count: number }
 *   | { kind: 'sign' }} WarmStep
 * `open`: a tap until the field of that name is painted. `keystroke`: a key until the list under
 * that field shows the given first rows (row texts start with these names) and, when they all fit,
 * no more than `count`. `sign`: a tap until the road sign's text has changed.
 */

/**
 * Runs in the page before any of its own scripts. Serialised by Playwright, so it must not use
 * anything from this module.
 */
function kit() {
  const w = /** @type {any} */ (window);
  // With DevTools attached every console line is serialised and sent to the driver, which costs
  // the page far more than on a phone; the debug lines are not what is measured.
  console.log = () => {};
  /** @param {(at: number) => void} then */
  const afterNextPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });

  /** The accessible name of a field, as far as a search field uses it. @param {Element} field */
  const nameOf = (field) => {
    const by = field.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    const label = field.getAttribute('aria-label');
    if (label) return label.trim();
    const labels = /** @type {HTMLInputElement} */ (field).labels;
    if (labels && labels.length > 0)
      return [...labels]
        .map((l) => l.textContent ?? '')
        .join(' ')
        .trim();
    return (field.getAttribute('placeholder') ?? '').trim();
  };
  const FIELDS = 'input, textarea, [role="textbox"], [role="searchbox"]';
  const fieldNamed = (/** @type {string} */ name) => [...document.querySelectorAll(FIELDS)].find((field) => nameOf(field) === name) ?? null;
  const ROWS = 'button, [role="button"], [role="option"]';
  const textOf = (/** @type {Element} */ element) => (element.textContent ?? '').trim();
  /** The search page: the nearest box around the field that also holds "Vazgeç". @param {Element} field */
  const pageOf = (field) => {
    let at = field.parentElement;
    while (at && ![...at.querySelectorAll(ROWS)].some((b) => textOf(b) === 'Vazgeç')) at = at.parentElement;
    return at;
  };
  /** The rows listed under the field, in order. @param {Element} field */
  const rowsUnder = (field) =>
    [...(pageOf(field)?.querySelectorAll(ROWS) ?? [])].filter((row) => !row.contains(field) && textOf(row) !== '' && textOf(row) !== 'Vazgeç').map(textOf);
  const signText = () => textOf(document.querySelector('[role="status"]') ?? document.body);

  /** Calls `done` at the frame after `ready()` first holds, checked at every change of the page. @param {() => boolean} ready @param {(at: number) => void} done */
  const whenPainted = (ready, done) => {
    const check = () => {
      if (!ready()) return false;
      afterNextPaint(done);
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  };

  /** @type {Promise<number> | null} */
  let step = null;
  w.__bench = {
    /** Times the next input of the step's kind until what it asks for is painted. @param {import('./pagekit.mjs').WarmStep} s */
    arm(s) {
      const input = s.kind === 'keystroke' ? 'keydown' : 'touchstart';
      step = new Promise((resolve, reject) => {
        addEventListener(
          input,
          (event) => {
            const start = event.timeStamp;
            const before = signText();
            /** @type {() => boolean} */
            let ready;
            if (s.kind === 'open') ready = () => fieldNamed(s.field) !== null;
            else if (s.kind === 'sign') ready = () => signText() !== before;
            else {
              const field = fieldNamed(s.field);
              if (!field) return reject(new Error(`No field named "${s.field}" to type into`));
              ready = () => {
                const rows = rowsUnder(field);
                const fits = s.count <= s.first.length;
                return s.first.every((name, at) => rows[at]?.startsWith(name)) && (!fits || rows.length === s.count);
              };
            }
            whenPainted(ready, (at) => resolve(at - start));
          },
          { capture: true, passive: true, once: true },
        );
      });
    },
    result: () => step,
  };
}

/**
 * Installs the kit in a page that has not navigated yet.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function installKit(page, cdp) {
  await page.addInitScript(kit);
  return {
    /** Arms a warm step; the next input of its kind is then timed. @param {WarmStep} step */
    arm: async (step) => {
      await cdp.send('Runtime.evaluate', { expression: `window.__bench.arm(${JSON.stringify(step)})` });
    },
    /** The armed step's figure, in ms, once it is painted. @returns {Promise<number>} */
    result: async () => {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
        expression: 'window.__bench.result()',
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(`The step failed in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    },
  };
}
