// @ts-check
// The JavaScript heap over a long session: it may grow by the log lines added, and by nothing else.
import { PHONE } from './phone.mjs';
import { card, choose } from './selection.mjs';

/**
 * The JavaScript heap after garbage collection, from a heap snapshot: compiled code apart from
 * everything else, since V8 keeps compiling hot functions for a while and that is no growth of data.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function heapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = /** @type {string[]} */ ([]);
  const onChunk = (/** @type {{ chunk: string }} */ event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const types = snapshot.snapshot.meta.node_types[0];
  let code = 0;
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + typeAt]] === 'code') code += snapshot.nodes[i + sizeAt];
    else data += snapshot.nodes[i + sizeAt];
  }
  return { code, data };
}

/**
 * Heap after 10 and after 200 district selections, with the log lines added between. The
 * selections go through the page's own DOM (tap the picker, type, tap the row), so that no
 * state of the test driver's lives in the page's heap.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 */
export async function heapOverSelections(browser, address) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // With DevTools attached, the browser keeps every console message it was sent; a phone keeps
  // none. So the debug console only counts here: on the web every build writes
  // "Banner yüklenemedi." and appends one line to the log.
  await page.addInitScript(() => {
    const w = /** @type {any} */ (window);
    w.__logLines = 0;
    console.log = (line) => {
      if (line === 'Banner yüklenemedi.') w.__logLines++;
    };
  });
  const logLines = () => page.evaluate(() => /** @type {any} */ (window).__logLines);
  await page.goto(address);
  await choose(page, 'Birinci yer', 'İl seç', 'kon', /^Konya$/);
  await choose(page, 'İkinci yer', 'İl seç', 'ist', /^İstanbul$/);
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    const until = (/** @type {() => Element | null | undefined} */ find) =>
      new Promise((resolve) => {
        const found = find();
        if (found) return resolve(found);
        const observer = new MutationObserver(() => {
          const now = find();
          if (now) {
            observer.disconnect();
            resolve(now);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    w.__selectDistrict = async (/** @type {string} */ name) => {
      const card = /** @type {Element} */ (document.querySelector('section[aria-label="İkinci yer"]'));
      /** @type {HTMLElement} */ (card.querySelector('button[aria-label="İlçe seç"]')).click();
      const input = /** @type {HTMLInputElement} */ (await until(() => document.querySelector('input')));
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, name.slice(0, 4));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const row = /** @type {HTMLElement} */ (
        await until(() => [...document.querySelectorAll('[role="button"], button')].find((b) => b.textContent?.startsWith(`${name} (`)))
      );
      row.click();
      await until(() => (document.querySelector('input') ? null : card));
    };
  });
  const districts = ['Kadıköy', 'Beşiktaş', 'Üsküdar', 'Şile', 'Esenyurt', 'Fatih', 'Sarıyer', 'Beykoz'];
  let at10 = { code: 0, data: 0 };
  let linesAt10 = 0;
  for (let i = 1; i <= 200; i++) {
    await page.evaluate((name) => /** @type {any} */ (window).__selectDistrict(name), districts[i % districts.length]);
    if (i === 10) {
      at10 = await heapSnapshot(cdp);
      linesAt10 = await logLines();
    }
  }
  const at200 = await heapSnapshot(cdp);
  const lines = (await logLines()) - linesAt10;
  const shown = await card(page, 'İkinci yer')
    .getByText(districts[200 % districts.length], { exact: true })
    .count();
  await context.close();
  if (shown !== 1) throw new Error('The selections did not reach the screen');
  return { at10, at200, lines };
}
