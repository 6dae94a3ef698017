import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, firstCard, sehirler } from './route';

const provinceField = (page: Page) => page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
const rows = (page: Page) => page.getByRole('main').getByRole('listitem');

async function openProvinces(page: Page) {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await expect(provinceField(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('names typed without Turkish letters are found in both pickers', async ({ page }) => {
  await chooseProvince(firstCard(page), 'sanliurfa', 'Şanlıurfa');
  await chooseDistrict(firstCard(page), 'ceylanpinar', 'Ceylanpınar');
  await chooseProvince(firstCard(page), 'CANAKKALE', 'Çanakkale');
  await chooseDistrict(firstCard(page), 'gokceada', 'Gökçeada');
});

test('every province is in the page at once, in the order of the data file', async ({ page }) => {
  await openProvinces(page);
  await expect(rows(page)).toHaveText(sehirler.map((s) => s.SehirAdi));
});

test('the keyboard’s search key chooses the one province left, and does nothing while several are', async ({ page }) => {
  await openProvinces(page);
  await provinceField(page).tap();
  await provinceField(page).pressSequentially('iz');
  await provinceField(page).press('Enter');
  await expect(provinceField(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Denizli', exact: true })).toBeVisible();

  // "izm" lists İzmir and Kocaeli's İzmit; "izmir" leaves one row.
  await provinceField(page).pressSequentially('m');
  await provinceField(page).press('Enter');
  await expect(page.getByRole('button', { name: 'İzmit, Kocaeli', exact: true })).toBeVisible();
  await provinceField(page).pressSequentially('ir');
  await provinceField(page).press('Enter');
  await expect(provinceField(page)).toHaveCount(0);
  await expect(firstCard(page).getByText('İzmir', { exact: true })).toBeVisible();
});

test('Escape leaves the page with no choice, as "Vazgeç" does', async ({ page }) => {
  await chooseProvince(firstCard(page), 'ank', 'Ankara');
  await openProvinces(page);
  await provinceField(page).fill('bol');
  await page.keyboard.press('Escape');
  await expect(provinceField(page)).toHaveCount(0);
  await expect(firstCard(page).getByText('Ankara', { exact: true })).toBeVisible();
});

test('the number of listed provinces and districts is announced after each change of the query', async ({ page }) => {
  await openProvinces(page);
  const status = page.getByRole('status');
  await expect(status).toHaveText('');
  const districtRows = page.getByRole('main').getByRole('button', { name: /, / });
  for (const [query, spoken, count, districts] of [
    ['a', '56 sonuç: 56 il', 56, 0],
    ['an', '156 sonuç: 18 il, 138 ilçe', 156, 138],
    ['bodr', '1 sonuç: 1 ilçe', 1, 1],
    ['anx', 'Sonuç yok', 0, 0],
    ['', '81 sonuç: 81 il', 81, 0],
  ] as const) {
    await provinceField(page).fill(query);
    await expect(status).toHaveText(spoken);
    await expect(rows(page)).toHaveCount(count);
    await expect(districtRows).toHaveCount(districts);
  }
  expect(await rows(page).count()).toBe(sehirler.length);
});
