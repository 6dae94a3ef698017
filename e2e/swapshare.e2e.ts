import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, expectedKm, firstCard, secondCard, sign } from './route';

const swap = (page: Page) => page.getByRole('button', { name: 'Yerleri değiştir' });

/** What a card shows: its province and district titles. */
const shown = async (card: Locator) =>
  (
    await card
      .getByRole('button')
      .filter({ has: card.page().locator('p') })
      .allTextContents()
  ).map((t) => t.split(/Plaka|İline/)[0]);

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('swap exchanges both ends and the sign follows; twice gives the route back; with nothing chosen it is disabled', async ({ page }) => {
  await expect(swap(page)).toBeDisabled();
  await chooseProvince(firstCard(page), 'esk', 'Eskişehir');
  await chooseDistrict(firstCard(page), 'sivri', 'Sivrihisar');
  await chooseProvince(secondCard(page), 'muğ', 'Muğla');
  await chooseDistrict(secondCard(page), 'bodr', 'Bodrum');
  const there = expectedKm('Eskişehir', 'Sivrihisar', 'Muğla', 'Bodrum');
  await expect(sign(page)).toHaveText(`${there} KM`);

  await swap(page).tap();
  expect([await shown(firstCard(page)), await shown(secondCard(page))]).toEqual([
    ['Muğla', 'Bodrum'],
    ['Eskişehir', 'Sivrihisar'],
  ]);
  await expect(sign(page)).toHaveText(`${expectedKm('Muğla', 'Bodrum', 'Eskişehir', 'Sivrihisar')} KM`);
  await expect(page.getByRole('region', { name: 'Mesafe dökümü' }).getByRole('listitem').first()).toContainText('Bodrum → Muğla merkezi');

  await swap(page).tap();
  expect([await shown(firstCard(page)), await shown(secondCard(page))]).toEqual([
    ['Eskişehir', 'Sivrihisar'],
    ['Muğla', 'Bodrum'],
  ]);
  await expect(sign(page)).toHaveText(`${there} KM`);
});

test('with one end chosen, swap moves it to the other card', async ({ page }) => {
  await chooseProvince(firstCard(page), 'riz', 'Rize');
  await swap(page).tap();
  await expect(firstCard(page).getByText('İL HENÜZ SEÇİLMEMİŞ..')).toBeVisible();
  await expect(secondCard(page).getByText('Rize', { exact: true })).toBeVisible();
  await expect(sign(page)).toHaveText('0 KM');
});

test.describe('share in a browser without Web Share', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('puts the route, its total and its link on the clipboard, and says so', async ({ page }) => {
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await chooseProvince(firstCard(page), 'ank', 'Ankara');
    await chooseProvince(secondCard(page), 'izm', 'İzmir');
    await chooseDistrict(secondCard(page), 'born', 'Bornova');
    const km = expectedKm('Ankara', 'Çankaya', 'İzmir', 'Bornova');

    await page.getByRole('button', { name: 'Paylaş' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Mesafe panoya kopyalandı.' })).toBeVisible();
    const [text, link] = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(text).toBe(`Ankara / Çankaya ile İzmir / Bornova arası karayolu mesafesi: ${km} km.`);
    const url = new URL(link);
    expect([...url.searchParams]).toEqual([
      ['il1', '06'],
      ['ilce1', 'Çankaya'],
      ['il2', '35'],
      ['ilce2', 'Bornova'],
    ]);
    await expect(page.getByRole('status').filter({ hasText: 'Mesafe panoya kopyalandı.' })).toBeHidden({ timeout: 6000 });
  });
});
