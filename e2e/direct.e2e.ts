import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseRoute, expectedRoute, firstCard, type PlacePicks, sign, signText } from './route';

const card = (page: Page) => page.getByRole('region', { name: 'Mesafe dökümü' });
const viaCentres = (page: Page) => card(page).getByRole('button', { name: /^İl merkezleri üzerinden: \d+ km$/ });

/** Picks a route by its four names, each searched by its first four letters. */
async function chooseRouteByNames(page: Page, [firstCity, firstTown, secondCity, secondTown]: [string, string, string, string]) {
  const picks = (province: string, district: string): PlacePicks => [province.slice(0, 4), province, district.slice(0, 4), district];
  await chooseRoute(page, picks(firstCity, firstTown), picks(secondCity, secondTown));
}

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('a nearby route shows the direct estimate with ≈, its leg first, and the route through the centres muted behind a tap', async ({ page }) => {
  const route: [string, string, string, string] = ['Antalya', 'Alanya', 'Antalya', 'Gazipaşa'];
  const expected = expectedRoute(...route);
  expect(expected.direct).toBe(true);
  await chooseRouteByNames(page, route);

  await expect(sign(page)).toHaveText(`≈ ${expected.km} KM`);
  const rows = card(page).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveText(`Alanya → Gazipaşa (doğrudan)≈ ${expected.km} kmtahmini`);
  await expect(card(page)).toContainText(`Toplam≈ ${expected.km} km`);
  await expect(card(page)).toContainText(/kuş uçuşu \d+ km\) tahmin edilmiştir, gerçek yol farklı olabilir\./);

  const toggle = viaCentres(page);
  await expect(toggle).toHaveText(`İl merkezleri üzerinden: ${expected.viaCentres} km`);
  // Muted: the grey of the card's secondary texts, not the black of the legs shown.
  expect(await toggle.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(97, 97, 97)');
  await toggle.tap();
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).toContainText('Alanya → Antalya merkezi');
  await expect(rows.nth(3)).toContainText('Antalya merkezi → Gazipaşa');
  const legs = (await rows.allTextContents()).slice(1).map((row) => Number(/(\d+) km/.exec(row)![1]));
  expect(legs.reduce((a, b) => a + b, 0)).toBe(expected.viaCentres);
});

test('a far route shows the sum through the centres, as before', async ({ page }) => {
  const route: [string, string, string, string] = ['Ankara', 'Çankaya', 'İzmir', 'Bornova'];
  expect(expectedRoute(...route).direct).toBe(false);
  await chooseRouteByNames(page, route);
  await expect(sign(page)).toHaveText(signText(...route));
  await expect(sign(page)).not.toContainText('≈');
  await expect(card(page).getByRole('listitem')).toHaveCount(3);
  await expect(viaCentres(page)).toHaveCount(0);
});

test('"≈" marks a total that rests on an estimate, on the sign and in the card; published and KGM figures give a plain total', async ({ page }) => {
  await chooseRouteByNames(page, ['Adana', 'Çukurova', 'Ankara', 'Çankaya']);
  await expect(sign(page)).toHaveText('≈ 501 KM');
  await expect(card(page)).toContainText('Toplam≈ 501 km');
  await expect(card(page)).toContainText('Toplam yaklaşıktır');

  await chooseRoute(page, ['trab', 'Trabzon', 'of', 'Of'], ['muğ', 'Muğla', 'bodr', 'Bodrum']);
  await expect(sign(page)).toHaveText('1506 KM');
  await expect(card(page)).toContainText('Toplam1506 km');
  await expect(card(page)).toContainText('Yayın mesafeleri farklı tarihli yayınlardan alınmıştır.');
  await expect(card(page)).not.toContainText('yaklaşık');
});

test('an island’s leg says the ferry is included', async ({ page }) => {
  const route: [string, string, string, string] = ['Çanakkale', 'Bozcaada', 'Çanakkale', 'Ezine'];
  await chooseRouteByNames(page, route);
  await expect(sign(page)).toHaveText(signText(...route));
  await expect(card(page).getByRole('listitem').first()).toContainText('tahmini · feribot dahil');
});

test.describe('share', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a nearby route is shared with the figure shown, marked approximate', async ({ page }) => {
    const route: [string, string, string, string] = ['Muğla', 'Bodrum', 'Muğla', 'Milas'];
    await chooseRouteByNames(page, route);
    await page.getByRole('button', { name: 'Paylaş' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Mesafe panoya kopyalandı.' })).toBeVisible();
    const [text] = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(text).toBe(`Muğla / Bodrum ile Muğla / Milas arası karayolu mesafesi: ${expectedRoute(...route).km} km (yaklaşık).`);
  });
});

/** Whether the inner box lies within the outer one. */
const inside = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;
const rect = (locator: Locator) => locator.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);

/** The box of the sign's figure itself, not of its line. */
const figureBox = (page: Page) =>
  sign(page).evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return range.getBoundingClientRect().toJSON() as DOMRect;
  });

test('with the text size at 2×, the widest direct estimate stays on the sign’s board, in no more room than a four-digit total', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await expect(firstCard(page)).toBeVisible();
  // Of all the direct estimates the data file gives, this one is the largest.
  const route: [string, string, string, string] = ['Balıkesir', 'Bandırma', 'İstanbul', 'Beyoğlu'];
  expect(expectedRoute(...route).direct).toBe(true);
  await chooseRouteByNames(page, route);
  await expect(sign(page)).toHaveText(/^≈ \d{3} KM$/);

  // Inside the white line that frames the board: x 67–1103 and y 55–455 of the 1170 × 520 picture.
  const picture = await rect(page.locator('img[src$="yoltabelasi2_nosap.png"]'));
  const [sx, sy] = [picture.width / 1170, picture.height / 520];
  const board = { left: picture.left + 67 * sx, right: picture.left + 1103 * sx, top: picture.top + 55 * sy, bottom: picture.top + 455 * sy } as DOMRect;
  const estimate = await figureBox(page);
  expect(inside(estimate, board)).toBe(true);

  const far: [string, string, string, string] = ['İstanbul', 'Esenyurt', 'Hakkari', 'Yüksekova'];
  await chooseRouteByNames(page, far);
  await expect(sign(page)).toHaveText(/^≈ \d{4} KM$/);
  expect(estimate.width).toBeLessThanOrEqual((await figureBox(page)).width);
});
