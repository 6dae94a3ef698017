import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, chooseRoute, expectedKm, firstCard, secondCard, sign, signText } from './route';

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
  await chooseRoute(page, ['esk', 'Eskişehir', 'sivri', 'Sivrihisar'], ['muğ', 'Muğla', 'bodr', 'Bodrum']);
  const there = signText('Eskişehir', 'Sivrihisar', 'Muğla', 'Bodrum');
  await expect(sign(page)).toHaveText(there);

  await swap(page).tap();
  expect([await shown(firstCard(page)), await shown(secondCard(page))]).toEqual([
    ['Muğla', 'Bodrum'],
    ['Eskişehir', 'Sivrihisar'],
  ]);
  await expect(sign(page)).toHaveText(signText('Muğla', 'Bodrum', 'Eskişehir', 'Sivrihisar'));
  await expect(page.getByRole('region', { name: 'Mesafe dökümü' }).getByRole('listitem').first()).toContainText('Bodrum → Muğla merkezi');

  await swap(page).tap();
  expect([await shown(firstCard(page)), await shown(secondCard(page))]).toEqual([
    ['Eskişehir', 'Sivrihisar'],
    ['Muğla', 'Bodrum'],
  ]);
  await expect(sign(page)).toHaveText(there);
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

test.describe('the route in the address', () => {
  test('opening a route’s address shows that route at once', async ({ page }) => {
    await page.goto('./?il1=06&ilce1=%C3%87ankaya&il2=55&ilce2=19+May%C4%B1s');
    await expect(firstCard(page).getByText('Ankara', { exact: true })).toBeVisible();
    await expect(secondCard(page).getByText('19 Mayıs', { exact: true })).toBeVisible();
    await expect(sign(page)).toHaveText(signText('Ankara', 'Çankaya', 'Samsun', '19 Mayıs'));
  });

  test('a parameter that names nothing is ignored with one console line, and the app works', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('./?il1=99&il2=35&ilce2=Yok');
    await expect(secondCard(page).getByText('İzmir', { exact: true })).toBeVisible();
    await expect(secondCard(page).getByText('Konak', { exact: true })).toBeVisible();
    await expect(firstCard(page).getByText('İL SEÇİNİZ...')).toBeVisible();
    expect(lines.filter((line) => line.startsWith('Adresteki'))).toEqual([
      'Adresteki il1=99 yok sayıldı: bu plakada il yok.',
      'Adresteki ilce2=Yok yok sayıldı: İzmir ilinde bu ilçe yok.',
    ]);
    await chooseProvince(firstCard(page), 'bur', 'Bursa');
    await expect(sign(page)).toHaveText(signText('Bursa', 'Osmangazi', 'İzmir', 'Konak'));
  });

  test('choices are kept in the address of the home screen’s own history entry, across pages that close', async ({ page }) => {
    await chooseProvince(firstCard(page), 'ank', 'Ankara');
    await chooseProvince(secondCard(page), 'izm', 'İzmir');
    await chooseDistrict(secondCard(page), 'born', 'Bornova');
    await expect(page).toHaveURL(/\?il1=06&ilce1=%C3%87ankaya&il2=35&ilce2=Bornova$/);
    await swap(page).tap();
    await expect(page).toHaveURL(/\?il1=35&ilce1=Bornova&il2=06&ilce2=%C3%87ankaya$/);
    await secondCard(page).getByRole('button', { name: 'İli temizle', exact: true }).tap();
    await expect(page).toHaveURL(/\?il1=35&ilce1=Bornova$/);
    await page.reload();
    await expect(firstCard(page).getByText('Bornova', { exact: true })).toBeVisible();
    await expect(secondCard(page).getByText('İL SEÇİNİZ...')).toBeVisible();
    // The route took no history entry of its own: Back leaves the app, as before.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
