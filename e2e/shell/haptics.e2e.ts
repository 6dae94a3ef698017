import type { Page } from '@playwright/test';
import { chooseDistrict, chooseProvince, firstCard, secondCard } from '../route';
import { expect, PLATFORMS, test } from './fixtures';

const TICK = { pluginId: 'Haptics', methodName: 'impact', options: { style: 'LIGHT' } };

/** Each tap of a person putting a route together, and whether it is a choice that ticks. */
const STEPS: { name: string; ticks: boolean; act: (page: Page) => Promise<void> }[] = [
  { name: 'a province chosen', ticks: true, act: (page) => chooseProvince(firstCard(page), 'riz', 'Rize') },
  {
    name: 'the search left with Vazgeç',
    ticks: false,
    act: async (page) => {
      await secondCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
      await page.getByRole('button', { name: 'Vazgeç' }).tap();
      await expect(page.getByRole('search')).toBeHidden();
    },
  },
  {
    name: 'the drawer opened and closed',
    ticks: false,
    act: async (page) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).tap();
      await page.getByRole('navigation', { name: 'Menü' }).press('Escape');
      await expect(page.getByRole('navigation', { name: 'Menü' })).toBeHidden();
    },
  },
  { name: 'another province chosen', ticks: true, act: (page) => chooseProvince(secondCard(page), 'izm', 'İzmir') },
  { name: 'a district chosen', ticks: true, act: (page) => chooseDistrict(secondCard(page), 'born', 'Bornova') },
  { name: 'the route shared', ticks: false, act: (page) => page.getByRole('button', { name: 'Paylaş' }).tap() },
  { name: 'the ends swapped', ticks: true, act: (page) => page.getByRole('button', { name: 'Yerleri değiştir' }).tap() },
  { name: 'the first district put back', ticks: true, act: (page) => firstCard(page).getByRole('button', { name: 'İlk ilçeye dön' }).tap() },
  { name: 'a province cleared', ticks: true, act: (page) => firstCard(page).getByRole('button', { name: 'İli temizle' }).tap() },
];

for (const platform of PLATFORMS) {
  test.describe(`in the ${platform} shell`, () => {
    test.use({ platform });

    test('each choice, clear and swap sends exactly one light haptic, and other taps none', async ({ page, phone }) => {
      await page.goto('./');
      await expect(firstCard(page)).toBeVisible();
      let expected = 0;
      for (const step of STEPS) {
        await step.act(page);
        if (step.ticks) expected += 1;
        // A tap that should not tick shows up as one too many at the next choice.
        await expect.poll(() => phone.calls('Haptics'), step.name).toEqual(Array.from({ length: expected }, () => TICK));
      }
      await expect(firstCard(page).getByText('İL HENÜZ SEÇİLMEMİŞ..')).toBeVisible();
    });
  });
}
