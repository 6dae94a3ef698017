import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, firstCard, secondCard, sehirler, sign, signText } from './route';

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('with nothing chosen, both cards ask for a province and the sign shows 0 KM', async ({ page }) => {
  await expect(page.getByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveCount(2);
  await expect(firstCard(page).getByText('İL SEÇİNİZ...')).toBeVisible();
  await expect(firstCard(page).getByText('Plaka: | Rakım:')).toBeVisible();
  await expect(sign(page)).toHaveText('0 KM');
});

test('a whole route: the sign shows the sum of the three figures of the data file', async ({ page }) => {
  await chooseProvince(firstCard(page), 'ank', 'Ankara');
  const ankara = sehirler.find((s) => s.SehirAdi === 'Ankara')!;
  await expect(firstCard(page).getByText(ankara.IlcelerMesafe[0].IlceAdi, { exact: true })).toBeVisible();
  await expect(firstCard(page).getByRole('button', { name: `${ankara.IlcelerMesafe.length} ilçe, ilçe seç` })).toBeVisible();
  await expect(page.getByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveCount(1);
  await expect(sign(page)).toHaveText('0 KM');

  await chooseProvince(secondCard(page), 'izm', 'İzmir');
  await chooseDistrict(secondCard(page), 'born', 'Bornova');
  await expect(sign(page)).toHaveText(signText('Ankara', ankara.IlcelerMesafe[0].IlceAdi, 'İzmir', 'Bornova'));
  const bornova = sehirler.find((s) => s.SehirAdi === 'İzmir')!.IlcelerMesafe.find((d) => d.IlceAdi === 'Bornova')!;
  await expect(secondCard(page).getByText(`İline Mesafesi:: ${bornova.Mesafe} KM`)).toBeVisible();

  await firstCard(page).getByRole('button', { name: 'İli temizle', exact: true }).tap();
  await expect(firstCard(page).getByText('İL HENÜZ SEÇİLMEMİŞ..')).toBeVisible();
  await expect(sign(page)).toHaveText('0 KM');
});

test('reset returns the first district, and re-choosing the province does too', async ({ page }) => {
  await chooseProvince(firstCard(page), 'ist', 'İstanbul');
  await chooseProvince(secondCard(page), 'bol', 'Bolu');
  const first = sehirler.find((s) => s.SehirAdi === 'İstanbul')!.IlcelerMesafe[0].IlceAdi;
  const bolu = sehirler.find((s) => s.SehirAdi === 'Bolu')!.IlcelerMesafe[0].IlceAdi;

  await chooseDistrict(firstCard(page), 'kadı', 'Kadıköy');
  await expect(sign(page)).toHaveText(signText('İstanbul', 'Kadıköy', 'Bolu', bolu));
  await firstCard(page).getByRole('button', { name: 'İlk ilçeye dön' }).tap();
  await expect(firstCard(page).getByText(first, { exact: true })).toBeVisible();
  await expect(sign(page)).toHaveText(signText('İstanbul', first, 'Bolu', bolu));

  await chooseDistrict(firstCard(page), 'üsk', 'Üsküdar');
  await chooseProvince(firstCard(page), 'ist', 'İstanbul');
  await expect(firstCard(page).getByText(first, { exact: true })).toBeVisible();
  await expect(sign(page)).toHaveText(signText('İstanbul', first, 'Bolu', bolu));
});

test('"Vazgeç" and the back action return nothing and change nothing', async ({ page }) => {
  await chooseProvince(firstCard(page), 'ank', 'Ankara');
  await chooseProvince(secondCard(page), 'kon', 'Konya');
  const before = await sign(page).textContent();

  await secondCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await page.getByRole('textbox').fill('riz');
  await page.getByRole('button', { name: 'Vazgeç' }).tap();
  await expect(page.getByRole('textbox')).toHaveCount(0);

  await secondCard(page).getByRole('button', { name: 'İlçe seç', exact: true }).tap();
  await expect(page.getByRole('textbox', { name: 'Bir İlçe Adı Yazınız' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('textbox')).toHaveCount(0);

  await expect(secondCard(page).getByText('Konya', { exact: true })).toBeVisible();
  await expect(sign(page)).toHaveText(before!);
  // Still the home screen's address: the route in its query, nothing of the pages left in it.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/\?il1=06&ilce1=%C3%87ankaya&il2=42&ilce2=Sel%C3%A7uklu$/);
});

test('the search narrows at every keystroke; a query that matches nothing lists nothing', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
  await expect(field).not.toBeFocused();
  await expect(page.getByRole('button', { name: 'Adana', exact: true })).toBeVisible();
  await field.pressSequentially('ist');
  await expect(page.getByRole('button', { name: 'İstanbul', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adana', exact: true })).toHaveCount(0);
  await field.fill('zzz');
  await expect(page.getByRole('button').filter({ hasNotText: 'Vazgeç' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Vazgeç' }).tap();
  await expect(page.getByText('İL HENÜZ SEÇİLMEMİŞ..')).toHaveCount(2);
});
