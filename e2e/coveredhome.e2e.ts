import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { firstCard, secondCard, sign, signText } from './route';

/** Whether the browser draws the element: false for one inside a part of the page that is not rendered. */
const drawn = (target: Locator) => target.evaluate((element) => element.checkVisibility());

test('the home screen under a page is not drawn, and is back as it was: its route, its scroll, and focus on the control that opened the page', async ({
  page,
}) => {
  // A short phone, so that the home screen with its legs card scrolls.
  await page.setViewportSize({ width: 390, height: 640 });
  await page.goto(`./?${new URLSearchParams({ il1: '06', ilce1: 'Altındağ', il2: '35', ilce2: 'Bornova' })}`);
  const shown = signText('Ankara', 'Altındağ', 'İzmir', 'Bornova');
  await expect(sign(page)).toHaveText(shown);
  const opener = secondCard(page).getByRole('button', { name: 'İlçe seç', exact: true });
  const main = (await page.getByRole('main').boundingBox())!;
  await page.mouse.move(main.x + main.width / 2, main.y + main.height / 2);
  await page.mouse.wheel(0, 120);
  await expect.poll(async () => (await firstCard(page).boundingBox())?.y).toBeLessThan(main.y);
  const cardAt = (await secondCard(page).boundingBox())!.y;
  await expect(opener).toBeInViewport({ ratio: 1 });

  await opener.tap();
  const field = page.getByRole('textbox', { name: 'Bir İlçe Adı Yazınız' });
  await expect(field).toBeVisible();
  expect(await drawn(page.locator('section[aria-label="İkinci yer"]'))).toBe(false);
  await field.fill('kar');
  await page.getByRole('button', { name: 'Vazgeç' }).tap();

  await expect(field).toHaveCount(0);
  expect(await drawn(secondCard(page))).toBe(true);
  await expect(secondCard(page).getByText('Bornova', { exact: true })).toBeVisible();
  await expect(firstCard(page).getByText('Altındağ', { exact: true })).toBeAttached();
  await expect(sign(page)).toHaveText(shown);
  expect((await secondCard(page).boundingBox())!.y).toBe(cardAt);
  await expect(opener).toBeFocused();
});

test('the home screen stays drawn under the drawer, which leaves part of it in view', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect(page.getByRole('navigation', { name: 'Menü' })).toBeVisible();
  expect(await drawn(page.locator('section[aria-label="Birinci yer"]'))).toBe(true);
});
