// @ts-check
// Selection → sign: the time from a tap on a district row until the sign shows the new total, at 4×.
import { phonePage } from './phone.mjs';
import { summarise } from './stats.mjs';

/** @param {import('@playwright/test').Page} page */
export const card = (page, /** @type {string} */ name) => page.getByRole('region', { name });

/** Chooses a row on the search page of a card's control. @param {import('@playwright/test').Page} page */
export async function choose(page, /** @type {string} */ cardName, /** @type {string} */ button, /** @type {string} */ query, /** @type {RegExp} */ row) {
  await card(page, cardName).getByRole('button', { name: button, exact: true }).tap();
  await page.getByRole('textbox').fill(query);
  await page.getByRole('button', { name: row }).tap();
}

/**
 * From the tap on a district row to the sign showing the new total, over 20 taps after 4 of warm-up.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} address
 */
export async function selectionToSign(browser, address) {
  const { page, context } = await phonePage(browser);
  await page.goto(address);
  await choose(page, 'Birinci yer', 'İl seç', 'ank', /^Ankara$/);
  await choose(page, 'İkinci yer', 'İl seç', 'ist', /^İstanbul$/);
  const samples = [];
  const districts = ['Kadıköy', 'Beşiktaş', 'Üsküdar', 'Şile', 'Esenyurt', 'Fatih'];
  for (let i = 0; i < 24; i++) {
    const district = districts[i % districts.length];
    await card(page, 'İkinci yer').getByRole('button', { name: 'İlçe seç', exact: true }).tap();
    await page.getByRole('textbox').fill(district.slice(0, 4));
    const row = page.getByRole('button', { name: new RegExp(`^${district} \\(`) });
    await row.waitFor();
    await page.evaluate(() => {
      const sign = document.querySelector('[role="status"]');
      const before = sign?.textContent;
      const w = /** @type {any} */ (window);
      w.__signAt = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          // The sign changes, or (same total) the page closes in the same update.
          if (sign?.textContent !== before || document.querySelector('input') === null) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      document.addEventListener('click', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    });
    await row.tap();
    await card(page, 'İkinci yer').getByText(district, { exact: true }).waitFor();
    samples.push(
      await page.evaluate(async () => {
        const w = /** @type {any} */ (window);
        return (await w.__signAt) - w.__tapAt;
      }),
    );
  }
  await context.close();
  return summarise(samples.slice(4));
}
