// @ts-check
// The static floor: the home screen as the app draws it, saved as a page without any script, and
// served beside the same CSS, font and picture files. No start of the app can show its cards
// sooner than this page does, so it is what the app's cold start is held against. It is made from
// the built app at every run, so it follows the app as the app changes.
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { phonePage } from './phone.mjs';
import { serve } from './server.mjs';

/**
 * Runs in the page: its document as HTML without scripts, module preloads or preloads of what only
 * a script would use, keeping stylesheets, inline styles, and preloads of fonts, pictures and styles.
 * Rules written through the CSSOM (Emotion does so in production builds) are not in the markup, so
 * each <style> gets the rules its sheet holds now.
 */
function staticHtml() {
  const copy = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
  const live = [...document.querySelectorAll('style')];
  copy.querySelectorAll('style').forEach((style, at) => {
    const rules = live[at].sheet?.cssRules ?? [];
    style.textContent = [...rules].map((rule) => rule.cssText).join('\n');
  });
  copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove());
  copy.querySelectorAll('link[rel="preload"]').forEach((link) => {
    if (!['font', 'image', 'style'].includes(link.getAttribute('as') ?? '')) link.remove();
  });
  return `<!doctype html>\n${copy.outerHTML}`;
}

/** Waits until fonts and pictures, also those of style sheets, have arrived. @param {import('@playwright/test').Page} page */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Loads the app once at full speed, saves its home screen as the floor into a copy of the built
 * folder, checks that the floor looks exactly like the app, and serves it.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appAddress
 * @param {string} dist
 * @param {string} cards selector of the first card
 */
export async function makeFloor(browser, appAddress, dist, cards) {
  const { page, context } = await phonePage(browser, { slow: false });
  try {
    await page.goto(appAddress);
    await page.locator(cards).waitFor();
    await settled(page);
    const html = await page.evaluate(staticHtml);
    if (/<script|modulepreload/i.test(html)) throw new Error('The static floor still holds a script');
    const dir = mkdtempSync(join(tmpdir(), 'ulvaro-floor-'));
    cpSync(dist, dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), html);
    const floor = await serve(dir);

    // A floor that lost a style or a picture would paint sooner than the app can and make the app look slow.
    const appShot = await page.screenshot({ animations: 'disabled' });
    const floorPage = await context.newPage();
    await floorPage.goto(floor.address);
    await settled(floorPage);
    const floorShot = await floorPage.screenshot({ animations: 'disabled' });
    if (!appShot.equals(floorShot)) {
      writeFileSync(join(dir, 'app.png'), appShot);
      writeFileSync(join(dir, 'floor.png'), floorShot);
      await floor.server.close();
      throw new Error(`The static floor does not look like the app's home screen; both screenshots are in ${dir}`);
    }
    return { dir, ...floor };
  } finally {
    await context.close();
  }
}
