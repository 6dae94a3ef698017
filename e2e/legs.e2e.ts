import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, chooseRoute, expectedKm, firstCard, secondCard, sign, signText } from './route';

const card = (page: Page) => page.getByRole('region', { name: 'Mesafe dökümü' });

/** The figures of the card's legs, as numbers. */
async function legKms(page: Page): Promise<number[]> {
  const rows = await card(page).getByRole('listitem').allTextContents();
  return rows.map((row) => Number(/(\d+) km/.exec(row)![1]));
}

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('a route with an estimated leg: the card marks it, and its legs add up to the sign', async ({ page }) => {
  await chooseProvince(firstCard(page), 'ada', 'Adana');
  await expect(card(page)).toHaveCount(0);
  await chooseDistrict(firstCard(page), 'çuk', 'Çukurova');
  await chooseProvince(secondCard(page), 'izm', 'İzmir');
  await chooseDistrict(secondCard(page), 'born', 'Bornova');

  const km = expectedKm('Adana', 'Çukurova', 'İzmir', 'Bornova');
  await expect(sign(page)).toHaveText(signText('Adana', 'Çukurova', 'İzmir', 'Bornova'));
  const rows = card(page).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Çukurova → Adana merkezi');
  await expect(rows.nth(0)).toContainText('≈ 10 km');
  await expect(rows.nth(0)).toContainText('tahmini');
  await expect(rows.nth(1)).toContainText('Adana → İzmir');
  await expect(rows.nth(1)).toContainText('KGM');
  await expect(rows.nth(2)).toContainText('İzmir merkezi → Bornova');
  await expect(card(page)).toContainText('Toplam yaklaşıktır');
  expect((await legKms(page)).reduce((a, b) => a + b, 0)).toBe(km);

  await firstCard(page).getByRole('button', { name: 'İli temizle', exact: true }).tap();
  await expect(sign(page)).toHaveText('0 KM');
  await expect(card(page)).toHaveCount(0);
});

test('the card follows a reset and a re-chosen province in the same update as the sign', async ({ page }) => {
  await chooseRoute(page, ['ank', 'Ankara', 'akyu', 'Akyurt'], ['kon', 'Konya', 'akşe', 'Akşehir']);
  await expect(sign(page)).toHaveText(signText('Ankara', 'Akyurt', 'Konya', 'Akşehir'));
  expect((await legKms(page)).reduce((a, b) => a + b, 0)).toBe(expectedKm('Ankara', 'Akyurt', 'Konya', 'Akşehir'));

  await firstCard(page).getByRole('button', { name: 'İlk ilçeye dön', exact: true }).tap();
  await expect(card(page).getByRole('listitem').nth(0)).toContainText('Çankaya (Ankara merkezi)');
  await expect(card(page).getByRole('listitem').nth(0)).toContainText('il merkezi');
  await expect(card(page)).toContainText('Mesafeler Karayolları Genel Müdürlüğü (KGM) verisidir.');
  expect((await legKms(page)).reduce((a, b) => a + b, 0)).toBe(expectedKm('Ankara', 'Çankaya', 'Konya', 'Akşehir'));

  await chooseProvince(secondCard(page), 'kon', 'Konya');
  await expect(sign(page)).toHaveText(signText('Ankara', 'Çankaya', 'Konya', 'Selçuklu'));
  await expect(card(page).getByRole('listitem').nth(2)).toContainText('Selçuklu (Konya merkezi)');
});
