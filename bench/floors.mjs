// @ts-check
// The two floors the app is held against, made from the build at every run so they follow the app:
// - the true floor: the built index.html with its scripts taken out and its CSS inline, one HTML
//   file with the same pixels as the app's home screen; no start of the app can paint sooner;
// - the tap floor: the home screen with a route, as the app shows it, whose district search page
//   (the app's own elements, saved) is shown, filtered and closed by a few lines of plain script;
//   no search page can answer a tap, a key or a row sooner.
// Each is checked to look exactly like the app before any figure is taken.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { phonePage } from './phone.mjs';
import { serve } from './server.mjs';

/** A style sheet's text with its relative url()s made relative to the page at the root. @param {string} css @param {string} href */
function rebased(css, href) {
  const base = new URL(href, 'http://floor/');
  return css.replace(/url\((['"]?)([^'")]+)\1\)/g, (whole, quote, ref) =>
    /^([a-z][a-z0-9+.-]*:|\/|#)/i.test(ref) ? whole : `url(${quote}${new URL(ref, base).pathname.slice(1)}${quote})`,
  );
}

/**
 * A page as HTML without scripts, module preloads, the data file's preload, the manifest and the
 * policy that names the scripts, and with every linked style sheet written inline.
 * @param {string} html
 * @param {(href: string) => string} readStyleSheet the text of a style sheet by its href
 */
export function scriptlessPage(html, readStyleSheet) {
  return html
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/gi, '')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, '')
    .replace(/<link\b[^>]*\brel="(modulepreload|manifest)"[^>]*>\s*/gi, '')
    .replace(/<link\b[^>]*\bas="fetch"[^>]*>\s*/gi, '')
    .replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/gi, (link) => {
      const address = /\bhref="([^"]+)"/.exec(link)?.[1];
      if (!address) throw new Error(`A style sheet without an address: ${link}`);
      // A sheet a lazy page added at run time carries the server's whole address: its path is the file.
      const href = new URL(address, 'http://floor/').pathname.slice(1);
      return `<style>${rebased(readStyleSheet(href), href)}</style>`;
    });
}

/** Waits until the page is still: fonts and pictures in, nothing shielded from touches. @param {import('@playwright/test').Page} page */
export async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => !document.querySelector('[data-touch-guard]'));
}

/**
 * Copies the build with the given index.html, serves it, and checks it against screenshots of the
 * app; a floor that lost a style or a picture would paint sooner than the app can.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} dist
 * @param {string} html
 * @param {string} name
 * @param {{ shot: Buffer, show?: (page: import('@playwright/test').Page) => Promise<void> }[]} looks how the app looked, and what brings the floor there
 */
async function servedFloor(browser, dist, html, name, looks) {
  const dir = mkdtempSync(join(tmpdir(), `ulvaro-${name.replace(/ /g, '-')}-`));
  cpSync(dist, dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  const floor = await serve(dir);
  const { page, context } = await phonePage(browser, { slow: false });
  try {
    await page.goto(floor.address);
    for (const [at, look] of looks.entries()) {
      await look.show?.(page);
      await settled(page);
      const shot = await page.screenshot({ animations: 'disabled' });
      if (!shot.equals(look.shot)) {
        writeFileSync(join(dir, `app-${at}.png`), look.shot);
        writeFileSync(join(dir, `floor-${at}.png`), shot);
        await floor.server.close();
        throw new Error(`The ${name} does not look like the app; both screenshots are in ${dir}`);
      }
    }
  } finally {
    await context.close();
  }
  return { dir, ...floor };
}

/**
 * The true floor, from the built index.html, checked against the app's home screen.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appAddress
 * @param {string} dist
 */
export async function makeTrueFloor(browser, appAddress, dist) {
  const html = scriptlessPage(readFileSync(join(dist, 'index.html'), 'utf8'), (href) => readFileSync(join(dist, href), 'utf8'));
  if (/<script|modulepreload/i.test(html)) throw new Error('The true floor still holds a script');
  const { page, context } = await phonePage(browser, { slow: false });
  try {
    await page.goto(appAddress);
    await settled(page);
    const shot = await page.screenshot({ animations: 'disabled' });
    return await servedFloor(browser, dist, html, 'true floor', [{ shot }]);
  } finally {
    await context.close();
  }
}

/**
 * Runs in the tap floor: opens the saved search page at a tap on the card's button, lists the rows
 * whose name holds the typed text, and at a tap on a row closes the page and writes the row's total
 * on the sign and its name on the card. Serialised into the page, so it uses nothing from here.
 * @param {{ card: string, opener: string, host: number[], index: number, shownTown: string, rows: { name: string, text: string, sign: string }[] }} config
 */
function tapFloor({ card, opener, host: path, index, shownTown, rows }) {
  const ROWS = 'button, [role="button"], [role="option"]';
  const textOf = (/** @type {Element} */ element) => (element.textContent ?? '').trim();
  const holding = (/** @type {Element} */ root, /** @type {string} */ text) => [...root.querySelectorAll('*')].filter((e) => textOf(e) === text).at(-1);
  const saved = /** @type {HTMLTemplateElement} */ (document.getElementById('floor-search'));
  const host = path.reduce((at, i) => at.children[i], /** @type {Element} */ (document.body));
  const section = /** @type {Element} */ (document.querySelector(`section[aria-label="${card}"]`));
  const town = holding(section, shownTown);
  const sign = /** @type {Element} */ (document.querySelector('[role="status"]'));
  /** @type {Element | null} */
  let page = null;
  const close = () => {
    page?.remove();
    page = null;
  };
  const choose = (/** @type {{ name: string, sign: string }} */ row) => {
    close();
    sign.textContent = row.sign;
    sign.setAttribute('aria-label', `Mesafe: ${row.sign}`);
    if (town) town.textContent = row.name;
  };
  section.querySelector(`[aria-label="${opener}"]`)?.addEventListener('click', () => {
    page = /** @type {Element} */ (/** @type {Element} */ (saved.content.firstElementChild).cloneNode(true));
    host.insertBefore(page, host.children[index] ?? null);
    const field = /** @type {HTMLInputElement} */ (page.querySelector('input'));
    const buttons = [...page.querySelectorAll(ROWS)];
    buttons.find((b) => textOf(b) === 'Vazgeç')?.addEventListener('click', close);
    const shown = buttons.filter((b) => textOf(b) !== '' && textOf(b) !== 'Vazgeç');
    for (const b of shown) b.addEventListener('click', () => choose(/** @type {any} */ (rows.find((row) => row.text === textOf(b)))));
    // One row as the list holds it (with its wrapper, if any), to make the others from.
    let unit = shown[0];
    while (unit.parentElement && unit.parentElement.querySelectorAll(ROWS).length === 1) unit = unit.parentElement;
    const list = /** @type {Element} */ (unit.parentElement);
    const model = unit.cloneNode(true);
    const modelText = textOf(shown[0]);
    const make = (/** @type {{ name: string, text: string, sign: string }} */ row) => {
      const made = /** @type {Element} */ (model.cloneNode(true));
      const text = holding(made, modelText);
      if (text) text.textContent = row.text;
      made.addEventListener('click', () => choose(row));
      return made;
    };
    field.addEventListener('input', () => {
      const typed = field.value.toLowerCase();
      list.replaceChildren(...rows.filter((row) => row.name.toLowerCase().includes(typed)).map(make));
    });
  });
}

/**
 * The tap floor: the app at the scenario's route, its home screen and its open search page saved,
 * checked against the app both closed and open.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appAddress
 * @param {string} dist
 * @param {import('./scenario.mjs').WarmScenario} scenario
 */
export async function makeTapFloor(browser, appAddress, dist, scenario) {
  const { page, context } = await phonePage(browser, { slow: false });
  try {
    await page.goto(`${appAddress}${scenario.query}`);
    const card = page.getByRole('region', { name: scenario.card });
    await card.getByText(scenario.shownTown, { exact: true }).waitFor();
    await settled(page);
    const homeShot = await page.screenshot({ animations: 'disabled' });

    // What the search page adds to the page: the highest new element above its field.
    await page.evaluate(() => {
      const before = new WeakSet(document.querySelectorAll('*'));
      /** @type {any} */ (window).__before = before;
    });
    await card.getByRole('button', { name: scenario.opener, exact: true }).click();
    const field = page.getByRole('textbox', { name: scenario.field });
    await field.waitFor();
    await settled(page);
    const searchShot = await page.screenshot({ animations: 'disabled' });
    const saved = await field.evaluate((input) => {
      const before = /** @type {WeakSet<Element>} */ (/** @type {any} */ (window).__before);
      let top = /** @type {Element} */ (input);
      while (top.parentElement && !before.has(top.parentElement)) top = top.parentElement;
      const host = /** @type {Element} */ (top.parentElement);
      const path = [];
      for (let at = host; at !== document.body; at = /** @type {Element} */ (at.parentElement))
        path.unshift([.../** @type {Element} */ (at.parentElement).children].indexOf(at));
      return { html: top.outerHTML, host: path, index: [...host.children].indexOf(top) };
    });
    const firstRow = page.getByRole('button', { name: scenario.rows[0].text, exact: true });
    if ((await firstRow.count()) !== 1) throw new Error(`The search page does not list "${scenario.rows[0].text}" first as the tap floor writes its rows`);
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await field.waitFor({ state: 'detached' });
    await settled(page);

    // The home screen as it stands, with the rules the toolkit wrote through the CSSOM.
    const home = await page.evaluate(() => {
      const copy = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
      const live = [...document.querySelectorAll('style')];
      copy.querySelectorAll('style').forEach((style, at) => {
        style.textContent = [...(live[at].sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n');
      });
      return `<!doctype html>\n${copy.outerHTML}`;
    });
    const config = { card: scenario.card, opener: scenario.opener, host: saved.host, index: saved.index, shownTown: scenario.shownTown, rows: scenario.rows };
    const script = `(${tapFloor})(${JSON.stringify(config)});`.replace(/<\//g, '<\\/');
    const html = scriptlessPage(home, (href) => readFileSync(join(dist, href), 'utf8')).replace(
      '</body>',
      `<template id="floor-search">${saved.html}</template><script>${script}</script></body>`,
    );
    const open = async (/** @type {import('@playwright/test').Page} */ floor) => {
      await floor.getByRole('region', { name: scenario.card }).getByRole('button', { name: scenario.opener, exact: true }).click();
      await floor.getByRole('textbox', { name: scenario.field }).waitFor();
    };
    return await servedFloor(browser, dist, html, 'tap floor', [{ shot: homeShot }, { shot: searchShot, show: open }]);
  } finally {
    await context.close();
  }
}
