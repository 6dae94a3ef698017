import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, firstCard, secondCard, sehirler, sign, signText } from './route';

/** A fixed sequence of pseudo-random numbers, so that every run makes the same 200 steps. */
function numbers(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % below;
  };
}

interface Side {
  card: (page: Page) => Locator;
  city: string | null;
  town: string | null;
}

const firstDistrict = (city: string) => sehirler.find((s) => s.SehirAdi === city)!.IlcelerMesafe[0].IlceAdi;

async function expectScreen(page: Page, sides: Side[]) {
  for (const side of sides) {
    const card = side.card(page);
    if (side.city === null) {
      await expect(card.getByText('İL SEÇİNİZ...')).toBeVisible();
      await expect(card.getByText('İL HENÜZ SEÇİLMEMİŞ..')).toBeVisible();
    } else {
      await expect(card.getByText(side.city, { exact: true })).toBeVisible();
      await expect(card.getByText(side.town!, { exact: true })).toBeVisible();
    }
  }
  const [a, b] = sides;
  await expect(sign(page)).toHaveText(a.city && b.city ? signText(a.city, a.town!, b.city, b.town!) : '0 KM');
}

test('200 steps in a row end with the right figure and texts, and no page error', async ({ page }) => {
  // 200 steps of a person's taps, each screen taking touches again before the next one.
  test.setTimeout(180_000);
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  const random = numbers(2026);
  const sides: Side[] = [
    { card: firstCard, city: null, town: null },
    { card: secondCard, city: null, town: null },
  ];

  for (let step = 1; step <= 200; step++) {
    const side = sides[random(2)];
    const card = side.card(page);
    const action = side.city === null ? 0 : random(6);
    if (action === 0 || action === 1) {
      const city = sehirler[random(sehirler.length)].SehirAdi;
      await chooseProvince(card, city.slice(0, 3), city);
      [side.city, side.town] = [city, firstDistrict(city)];
    } else if (action === 2) {
      const districts = sehirler.find((s) => s.SehirAdi === side.city)!.IlcelerMesafe;
      const town = districts[random(districts.length)].IlceAdi;
      await chooseDistrict(card, town.slice(0, 3), town);
      side.town = town;
    } else if (action === 3) {
      await card.getByRole('button', { name: 'İlk ilçeye dön', exact: true }).tap();
      side.town = firstDistrict(side.city!);
    } else if (action === 4) {
      await card.getByRole('button', { name: 'İli temizle', exact: true }).tap();
      side.city = null;
    } else {
      // A search left without a choice, by "Vazgeç" or by the back action.
      await card.getByRole('button', { name: 'İlçe seç', exact: true }).tap();
      await page.getByRole('textbox').fill('a');
      if (random(2) === 0) await page.getByRole('button', { name: 'Vazgeç' }).tap();
      else await page.goBack();
      await expect(page.getByRole('textbox')).toHaveCount(0);
    }
    if (step % 25 === 0) await expectScreen(page, sides);
  }
  await expectScreen(page, sides);
});
