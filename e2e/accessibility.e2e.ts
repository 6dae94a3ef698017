import { seriousFindings, structureFindings } from './axe';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, chooseRoute, firstCard, secondCard } from './route';

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('home screen, empty and with a route', async ({ page }) => {
  expect(await seriousFindings(page)).toEqual([]);
  await chooseProvince(firstCard(page), 'ank', 'Ankara');
  await chooseProvince(secondCard(page), 'izm', 'İzmir');
  await chooseDistrict(secondCard(page), 'born', 'Bornova');
  expect(await seriousFindings(page)).toEqual([]);
});

test('home screen with a direct estimate, its route through the centres open', async ({ page }) => {
  await chooseRoute(page, ['anta', 'Antalya', 'alan', 'Alanya'], ['anta', 'Antalya', 'gazi', 'Gazipaşa']);
  await page.getByRole('button', { name: /^İl merkezleri üzerinden/ }).tap();
  await expect(page.getByRole('region', { name: 'Mesafe dökümü' }).getByRole('listitem')).toHaveCount(4);
  expect(await seriousFindings(page)).toEqual([]);
});

test('search page', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await page.getByRole('textbox').fill('a');
  expect(await seriousFindings(page)).toEqual([]);
  expect(await structureFindings(page)).toEqual([]);
});

test('search page listing provinces and districts together, a row focused by the keyboard', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await page.getByRole('textbox').fill('an');
  await expect(page.getByRole('button', { name: 'Antakya, Hatay', exact: true })).toBeVisible();
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(156);
  expect(await seriousFindings(page)).toEqual([]);
  expect(await structureFindings(page)).toEqual([]);
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('button', { name: 'Ankara', exact: true })).toBeFocused();
  expect(await seriousFindings(page)).toEqual([]);
});

test('drawer, About and Logs', async ({ page }) => {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect(page.getByRole('navigation', { name: 'Menü' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  await page.getByRole('button', { name: 'Hakkında' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(await structureFindings(page)).toEqual([]);
  await page.goBack();

  await page.locator('[data-log-entrance]').tap();
  await page.locator('[data-log-entrance]').tap();
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(await structureFindings(page)).toEqual([]);
});

test('the privacy policy and the licences, opened from About', async ({ page }) => {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await page.getByRole('button', { name: 'Hakkında' }).tap();
  await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
  await expect(page.getByRole('heading', { name: 'Gizlilik Politikası' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(await structureFindings(page)).toEqual([]);
  await page.goBack();

  await page.getByRole('button', { name: 'Açık kaynak lisansları' }).tap();
  await page.getByRole('button', { name: /^preact / }).tap();
  await expect(page.getByText(/^The MIT License/)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(await structureFindings(page)).toEqual([]);
});

test('the sign reads as text, icon controls have Turkish names, the log door stays hidden', async ({ page }) => {
  await expect(page.getByRole('status', { name: 'Mesafe: 0 KM' })).toHaveText('0 KM');
  for (const name of ['Menüyü aç', 'İl seç', 'İli temizle']) {
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
  }
  await expect(page.locator('[data-log-entrance]')).toHaveAttribute('aria-hidden', 'true');
  const tree = await page.locator('header').ariaSnapshot();
  expect(tree).not.toMatch(/log/i);
});

test('focus moves into a pushed page and back to the control that opened it', async ({ page }) => {
  const opener = firstCard(page).getByRole('button', { name: 'İl seç', exact: true });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox')).toBeVisible();
  // The page is painted before it takes the focus, in its first frame's effect.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[tabindex="-1"]') !== null)).toBe(true);
  await page.getByRole('button', { name: 'Vazgeç' }).tap();
  await expect(opener).toBeFocused();
});
