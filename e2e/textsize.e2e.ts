import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseRoute, firstCard, sign } from './route';

/** Whether the inner box lies within the outer one. */
const inside = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;
const rect = (locator: Locator) => locator.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);

test('with the text size at 2×, the texts double, the rows grow instead of overlapping, the badge widens and an approximate four-digit figure stays on the sign', async ({
  page,
}) => {
  // A browser's or a phone's larger text: the default font size, which the app's rem sizes follow.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  await chooseRoute(page, ['ist', 'İstanbul', 'esen', 'Esenyurt'], ['hakk', 'Hakkari', 'yüksek', 'Yüksekova']);

  const title = firstCard(page).getByText('İstanbul', { exact: true });
  expect(await title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('36px');

  // Every line of both pickers lies within its tap area, and the tap areas do not overlap.
  const areas = firstCard(page).getByRole('button', { name: /İstanbul|Esenyurt/ });
  await expect(areas).toHaveCount(2);
  const [province, district] = [await rect(areas.nth(0)), await rect(areas.nth(1))];
  expect(province.bottom).toBeLessThanOrEqual(district.top);
  for (const area of [areas.nth(0), areas.nth(1)]) {
    const box = await rect(area);
    for (const line of await area.locator('p').all()) expect(inside(await rect(line), box)).toBe(true);
  }

  // The count keeps its digits inside, and the figure stays on the sign's board.
  const badge = firstCard(page).getByRole('button', { name: /^\d+ ilçe, ilçe seç$/ });
  expect(await badge.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight)).toBe(true);
  // Inside the white line that frames the board: x 67–1103 and y 55–455 of the 1170 × 520 picture.
  const picture = await rect(page.locator('img[src$="yoltabelasi2_nosap.png"]'));
  const [sx, sy] = [picture.width / 1170, picture.height / 520];
  const board = { left: picture.left + 67 * sx, right: picture.left + 1103 * sx, top: picture.top + 55 * sy, bottom: picture.top + 455 * sy } as DOMRect;
  const figure = await sign(page).evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return range.getBoundingClientRect().toJSON() as DOMRect;
  });
  // Esenyurt's leg is an estimate: the longest text the sign has, four digits and "≈".
  await expect(sign(page)).toHaveText(/^≈ \d{4} KM$/);
  expect(inside(figure, board)).toBe(true);
});
