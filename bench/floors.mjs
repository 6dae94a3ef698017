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
 * Runs in the tap floor: opens the saved search page at a tap on the card's button, lists for each
 * typed text the rows the app listed for it (`lists`, positions in `rows`; other texts: the rows
 * whose name holds it), and at a tap on a row closes the page and writes the row's total on the
 * sign and its name on the card. A district row of the province search is made from the app's
 * own (`nestedModel`). Serialised into the page, so it uses nothing from here.
 * @param {{ card: string, opener: string, host: number[], index: number, shownTown: string, rows: import('./scenario.mjs').ScenarioRow[], lists: Record<string, number[]>, nestedModel: { name: string, detail: string } | null }} config
 */
function tapFloor({ card, opener, host: path, index, shownTown, rows, lists, nestedModel }) {
  const ROWS = 'button, [role="button"], [role="option"]';
  const textOf = (/** @type {Element} */ element) => (element.textContent ?? '').trim();
  const holding = (/** @type {Element} */ root, /** @type {string} */ text) => [...root.querySelectorAll('*')].filter((e) => textOf(e) === text).at(-1);
  const saved = /** @type {HTMLTemplateElement} */ (document.getElementById('floor-search'));
  const savedNested = /** @type {HTMLTemplateElement | null} */ (document.getElementById('floor-nested-row'));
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
  const choose = (/** @type {{ name: string, total: number }} */ row) => {
    close();
    sign.textContent = `${row.total} KM`;
    sign.setAttribute('aria-label', `Mesafe: ${row.total} KM`);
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
    const nested = savedNested && nestedModel ? /** @type {Element} */ (savedNested.content.firstElementChild) : null;
    const make = (/** @type {import('./scenario.mjs').ScenarioRow} */ row) => {
      let made;
      if (row.detail !== undefined && nested && nestedModel) {
        made = /** @type {Element} */ (nested.cloneNode(true));
        const [title, detail] = [holding(made, nestedModel.name), holding(made, nestedModel.detail)];
        if (title) title.textContent = row.name;
        if (detail) detail.textContent = row.detail;
        made.querySelector('[aria-label]')?.setAttribute('aria-label', row.text);
      } else {
        made = /** @type {Element} */ (model.cloneNode(true));
        const text = holding(made, modelText);
        if (text) text.textContent = row.text;
      }
      made.addEventListener('click', () => choose(row));
      return made;
    };
    // As the app does, a long list shows what fills the screen (no row is under 40 px high), and
    // the rest in the frame after that one is painted: no page can show a list sooner than that.
    const screenful = Math.ceil(innerHeight / 40);
    let shownFor = 0;
    field.addEventListener('input', () => {
      const typed = field.value;
      const order = Object.hasOwn(lists, typed)
        ? lists[typed].map((at) => rows[at])
        : rows.filter((row) => row.name.toLowerCase().includes(typed.toLowerCase()));
      const now = ++shownFor;
      list.replaceChildren(...order.slice(0, screenful).map(make));
      if (order.length <= screenful) return;
      requestAnimationFrame(() => {
        const painted = new MessageChannel();
        painted.port1.onmessage = () => requestAnimationFrame(() => now === shownFor && list.append(...order.slice(screenful).map(make)));
        painted.port2.postMessage(null);
      });
    });
  });
}

/** How long the app is given, at full speed, to list the whole of a long list after a key. */
const WHOLE_LIST_MS = 300;

/**
 * The rows listed under the search field now, by accessible name, and a district row's element,
 * if any is listed, to make others from. @param {import('@playwright/test').Locator} field
 */
function listedRows(field) {
  return field.evaluate((input) => {
    let page = input.parentElement;
    while (page && !page.querySelector('ul')) page = page.parentElement;
    const buttons = [...(page?.querySelector('ul')?.querySelectorAll('button, [role="button"], [role="option"]') ?? [])];
    const nested = buttons.find((b) => b.hasAttribute('aria-label'));
    let unit = nested;
    while (unit?.parentElement && unit.parentElement.tagName !== 'UL') unit = unit.parentElement;
    return {
      names: buttons.map((b) => b.getAttribute('aria-label') ?? (b.textContent ?? '').trim()),
      nested: unit && nested ? { html: unit.outerHTML, label: /** @type {string} */ (nested.getAttribute('aria-label')) } : null,
    };
  });
}

/**
 * The tap floor: the app at the scenario's route, its home screen and its open search page saved,
 * checked against the app both closed and open; and the scenario's keys with the rows the app
 * lists after each, which the floor then lists too.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appAddress
 * @param {string} dist
 * @param {import('./scenario.mjs').WarmPlan} plan
 * @returns {Promise<{ floor: Awaited<ReturnType<typeof servedFloor>>, scenario: import('./scenario.mjs').WarmScenario }>}
 */
export async function makeTapFloor(browser, appAddress, dist, plan) {
  const { page, context } = await phonePage(browser, { slow: false });
  try {
    await page.goto(`${appAddress}${plan.query}`);
    const card = page.getByRole('region', { name: plan.card });
    await card.getByText(plan.shownTown, { exact: true }).waitFor();
    await settled(page);
    const homeShot = await page.screenshot({ animations: 'disabled' });

    // What the search page adds to the page: the highest new element above its field.
    await page.evaluate(() => {
      const before = new WeakSet(document.querySelectorAll('*'));
      /** @type {any} */ (window).__before = before;
    });
    await card.getByRole('button', { name: plan.opener, exact: true }).click();
    const field = page.getByRole('textbox', { name: plan.field });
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
    const firstRow = page.getByRole('button', { name: plan.rows[0].text, exact: true });
    if ((await firstRow.count()) !== 1) throw new Error(`The search page does not list "${plan.rows[0].text}" first as the tap floor writes its rows`);

    // What the app lists after each key, as positions in the scenario's rows.
    /** @type {Record<string, number[]>} */
    const lists = {};
    /** @type {{ html: string, name: string, detail: string } | null} */
    let nestedModel = null;
    for (let at = 1; at <= plan.typed.length; at++) {
      const typed = plan.typed.slice(0, at);
      await field.fill(typed);
      await settled(page);
      await page.waitForTimeout(WHOLE_LIST_MS);
      const listed = await listedRows(field);
      lists[typed] = listed.names.map((name) => {
        const found = plan.rows.findIndex((row) => row.text === name);
        if (found < 0) throw new Error(`"${typed}" lists "${name}", which the scenario has no row for`);
        return found;
      });
      const model = listed.nested && plan.rows.find((row) => row.text === listed.nested?.label);
      if (!nestedModel && listed.nested && model?.detail) nestedModel = { html: listed.nested.html, name: model.name, detail: model.detail };
    }
    const keystrokes = [...plan.typed].map((key, at) => {
      const list = lists[plan.typed.slice(0, at + 1)];
      return { key, first: list.slice(0, 5).map((i) => plan.rows[i].name), count: list.length };
    });
    if (keystrokes.some((k, at) => k.count === 0 || (at > 0 && k.count === keystrokes[at - 1].count)))
      throw new Error(`"${plan.typed}" does not narrow the list at every key`);
    const targetAt = plan.rows.indexOf(plan.target);
    if (!lists[plan.typed].slice(0, 5).includes(targetAt)) throw new Error(`"${plan.typed}" does not list ${plan.target.text} among its first rows`);
    if (plan.rows.some((row) => row.detail !== undefined) && lists[plan.typed].some((i) => plan.rows[i].detail !== undefined) && !nestedModel)
      throw new Error('The search page lists district rows, but none could be saved for the tap floor to make its own from');
    await field.fill('');
    await settled(page);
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
    const config = {
      card: plan.card,
      opener: plan.opener,
      host: saved.host,
      index: saved.index,
      shownTown: plan.shownTown,
      rows: plan.rows,
      lists,
      nestedModel: nestedModel && { name: nestedModel.name, detail: nestedModel.detail },
    };
    const script = `(${tapFloor})(${JSON.stringify(config)});`.replace(/<\//g, '<\\/');
    const nestedTemplate = nestedModel ? `<template id="floor-nested-row">${nestedModel.html}</template>` : '';
    const html = scriptlessPage(home, (href) => readFileSync(join(dist, href), 'utf8')).replace(
      '</body>',
      `<template id="floor-search">${saved.html}</template>${nestedTemplate}<script>${script}</script></body>`,
    );
    const open = async (/** @type {import('@playwright/test').Page} */ floor) => {
      await floor.getByRole('region', { name: plan.card }).getByRole('button', { name: plan.opener, exact: true }).click();
      await floor.getByRole('textbox', { name: plan.field }).waitFor();
    };
    const floor = await servedFloor(browser, dist, html, 'tap floor', [{ shot: homeShot }, { shot: searchShot, show: open }]);
    const { query, card: cardName, opener, field: fieldName, shownTown, rows, target } = plan;
    return { floor, scenario: { query, card: cardName, opener, field: fieldName, shownTown, rows, keystrokes, target } };
  } finally {
    await context.close();
  }
}
