// @ts-check
// Warm figures: a page loaded and left until it is still, then used as a person would: the
// district search opened, narrowed key by key, a row tapped, and the search opened once more.
// Each input is timed in the page (pagekit.mjs), at 4×; between inputs the page is let settle.
import { DEADLINE_MS, PAINT, within } from './coldstart.mjs';
import { settled } from './floors.mjs';
import { installKit } from './pagekit.mjs';
import { phonePage } from './phone.mjs';

/** How long a page that has just changed is left before the next input. */
const BETWEEN_INPUTS_MS = 300;
/** After the page is still: time for the code that loads at idle (the search page's) to be there. */
const IDLE_LOADS_MS = 1500;

/**
 * A tap through CDP at the centre of the element, as a finger does.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {import('@playwright/test').Locator} target
 */
async function tap(cdp, target) {
  const box = await target.boundingBox({ timeout: DEADLINE_MS });
  if (!box) throw new Error(`Nothing to tap: ${target}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address the app or the tap floor
 * @param {import('./scenario.mjs').WarmScenario} scenario
 */
export async function warmRun(browser, address, scenario) {
  const { page, context, cdp } = await phonePage(browser);
  try {
    const kit = await installKit(page, cdp, { paint: PAINT, search: null });
    await page.goto(`${address}${scenario.query}`);
    const card = page.getByRole('region', { name: scenario.card });
    await card.getByText(scenario.shownTown, { exact: true }).waitFor({ timeout: DEADLINE_MS });
    await settled(page);
    await page.waitForTimeout(IDLE_LOADS_MS);

    /** @param {import('./pagekit.mjs').WarmStep} step @param {() => Promise<void>} input @param {string} what */
    const timed = async (step, input, what) => {
      await kit.arm(step);
      await input();
      const figure = await within(kit.result(), `${what} at ${address}`);
      await settled(page);
      await page.waitForTimeout(BETWEEN_INPUTS_MS);
      return figure;
    };
    const opener = card.getByRole('button', { name: scenario.opener, exact: true });
    const field = page.getByRole('textbox', { name: scenario.field });

    const tapToSearch = await timed({ kind: 'open', field: scenario.field }, () => tap(cdp, opener), 'The search page');
    await tap(cdp, field);
    await settled(page);
    const keystrokes = [];
    for (const { key, first, count } of scenario.keystrokes) {
      keystrokes.push(await timed({ kind: 'keystroke', field: scenario.field, first, count }, () => page.keyboard.press(key), `The list after "${key}"`));
    }
    const row = page.getByRole('button', { name: scenario.target.text, exact: true });
    const rowTapToSign = await timed({ kind: 'sign' }, () => tap(cdp, row), 'The new sign');
    const sign = await page.getByRole('status').textContent();
    // The figure is the sum of the legs; "≈" before it says that one of them is an estimate.
    if (!new RegExp(`^(≈ )?${scenario.target.total} KM$`).test(sign?.trim() ?? ''))
      throw new Error(`The sign shows "${sign}" after ${scenario.target.text} at ${address}, not ${scenario.target.total} KM`);
    const secondOpen = await timed({ kind: 'open', field: scenario.field }, () => tap(cdp, opener), 'The search page, opened again');
    return { tapToSearch, keystrokes, rowTapToSign, secondOpen };
  } finally {
    await context.close();
  }
}
