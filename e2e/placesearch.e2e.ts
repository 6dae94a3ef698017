import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, chooseRoute, firstCard, secondCard, sehirler, sign, signText } from './route';

const provinceField = (page: Page) => page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const legs = (page: Page) => page.getByRole('region', { name: 'Mesafe dökümü' });

/** Chooses an end with a district row of the province search. */
async function chooseDistrictRow(card: Locator, query: string, name: string) {
  await card.getByRole('button', { name: 'İl seç', exact: true }).tap();
  await provinceField(card.page()).fill(query);
  await row(card.page(), name).tap();
  await expect(provinceField(card.page())).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('from an empty home screen, Bodrum and then Konya’s Ereğli take six taps and entries, a whole end each', async ({ page }) => {
  // Counted as a person acts: a tap on a control, or a query typed into the field.
  let actions = 0;
  const tap = async (target: Locator) => (actions++, target.tap());
  const type = async (query: string) => (actions++, provinceField(page).fill(query));

  await tap(firstCard(page).getByRole('button', { name: 'İl seç', exact: true }));
  await type('bodr');
  await tap(row(page, 'Bodrum, Muğla'));
  await tap(secondCard(page).getByRole('button', { name: 'İl seç', exact: true }));
  await type('ereğli');
  await expect(row(page, 'Ereğli, Zonguldak')).toBeVisible();
  await tap(row(page, 'Ereğli, Konya'));
  expect(actions).toBeLessThanOrEqual(6);

  await expect(firstCard(page).getByText('Muğla', { exact: true })).toBeVisible();
  await expect(firstCard(page).getByText('Bodrum', { exact: true })).toBeVisible();
  await expect(secondCard(page).getByText('Konya', { exact: true })).toBeVisible();
  await expect(secondCard(page).getByText('Ereğli', { exact: true })).toBeVisible();
  await expect(sign(page)).toHaveText(signText('Muğla', 'Bodrum', 'Konya', 'Ereğli'));
});

test.describe('a district row, against a province and then a district', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  /** What the home screen shows of the route, and what it shares. */
  async function shown(page: Page) {
    await expect(legs(page)).toBeVisible();
    const seen = {
      cards: [await firstCard(page).innerText(), await secondCard(page).innerText()],
      sign: await sign(page).textContent(),
      legs: await legs(page).innerText(),
      address: new URL(page.url()).search,
    };
    await page.getByRole('button', { name: 'Paylaş' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Mesafe panoya kopyalandı.' })).toBeVisible();
    return { ...seen, shared: await page.evaluate(() => navigator.clipboard.readText()) };
  }

  test('show the same cards, sign, legs, address and shared text', async ({ page }) => {
    await chooseDistrictRow(firstCard(page), 'bodr', 'Bodrum, Muğla');
    await chooseDistrictRow(secondCard(page), 'ereğli', 'Ereğli, Konya');
    const byRows = await shown(page);

    await page.goto('./');
    await chooseRoute(page, ['muğ', 'Muğla', 'bodr', 'Bodrum'], ['kony', 'Konya', 'ereğ', 'Ereğli']);
    expect(await shown(page)).toEqual(byRows);
    expect(byRows.address).toBe('?il1=48&ilce1=Bodrum&il2=42&ilce2=Ere%C4%9Fli');
  });

  test('on a card that already shows another route, replace both of its ends', async ({ page }) => {
    await chooseProvince(firstCard(page), 'ank', 'Ankara');
    await chooseDistrict(firstCard(page), 'pola', 'Polatlı');
    await chooseProvince(secondCard(page), 'izm', 'İzmir');
    await chooseDistrictRow(firstCard(page), 'kadık', 'Kadıköy, İstanbul');
    await expect(firstCard(page).getByText('İstanbul', { exact: true })).toBeVisible();
    await expect(firstCard(page).getByText('Kadıköy', { exact: true })).toBeVisible();
    await expect(
      firstCard(page).getByRole('button', { name: `${sehirler.find((s) => s.SehirAdi === 'İstanbul')!.IlcelerMesafe.length} ilçe, ilçe seç` }),
    ).toBeVisible();
    await expect(sign(page)).toHaveText(signText('İstanbul', 'Kadıköy', 'İzmir', 'Konak'));
  });
});

test('two letters list the districts of every province after the provinces; one letter lists provinces only', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await provinceField(page).fill('a');
  const rows = page.getByRole('main').getByRole('listitem');
  await expect(rows.first()).toHaveText('Adana');
  await expect(page.getByRole('button', { name: /, / })).toHaveCount(0);

  await provinceField(page).fill('merkez');
  // One row for each province with a district of that name, its province on the second line.
  await expect(row(page, 'Merkez, Adıyaman')).toBeVisible();
  await expect(row(page, 'Merkez, Adıyaman')).toHaveText('MerkezAdıyaman');
  const withMerkez = sehirler.filter((s) => s.IlcelerMesafe.some((d) => d.IlceAdi === 'Merkez')).length;
  await expect(page.getByRole('button', { name: /^Merkez, / })).toHaveCount(withMerkez);
  await expect(page.getByRole('status').filter({ hasText: /sonuç/ })).toHaveText(/^\d+ sonuç: \d+ ilçe$/);

  await provinceField(page).fill('06');
  await expect(rows).toHaveText(['Ankara']);
});

test('the keyboard reaches "Vazgeç" from the field in two presses of Tab, with every row in the page; the arrows walk the list', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(sehirler.length);
  const cancel = page.getByRole('button', { name: 'Vazgeç' });
  await provinceField(page).focus();
  let presses = 0;
  while (presses < sehirler.length + 5 && !(await cancel.evaluate((button) => button === document.activeElement))) {
    await page.keyboard.press('Tab');
    presses++;
  }
  expect(presses).toBe(2);

  // Back into the list at its first row; the arrows, Home and End move through it.
  await page.keyboard.press('Shift+Tab');
  await expect(row(page, 'Adana')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Adıyaman')).toBeFocused();
  await page.keyboard.press('End');
  await expect(row(page, sehirler.at(-1)!.SehirAdi)).toBeFocused();
  // Tab leaves the list and comes back to the row it left.
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(row(page, sehirler.at(-1)!.SehirAdi)).toBeFocused();
  await page.keyboard.press('Home');
  await expect(row(page, 'Adana')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(provinceField(page)).toBeFocused();

  // Down from the field to the first match, and Enter chooses the row.
  await page.keyboard.type('bod');
  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Bodrum, Muğla')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(firstCard(page).getByText('Bodrum', { exact: true })).toBeVisible();
});

test('Escape still closes the page with the focus on a row', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await provinceField(page).focus();
  await page.keyboard.press('ArrowDown');
  await expect(row(page, 'Adana')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(provinceField(page)).toHaveCount(0);
  await expect(page.getByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveCount(2);
});
