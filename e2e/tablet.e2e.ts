import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, firstCard, secondCard, sign } from './route';

const COLUMN = 600;
const legs = (page: Page) => page.getByRole('region', { name: 'Mesafe dökümü' });
const signPicture = (page: Page) => page.locator('img[src$="yoltabelasi2.png"]').first();

// Android 16 turns an app on a screen 600 dp wide or more, whatever orientation it asks for.
for (const [name, viewport] of [
  ['landscape', { width: 1280, height: 800 }],
  ['portrait', { width: 800, height: 1280 }],
] as const) {
  test.describe(`a tablet in ${name}, ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor: 2 });

    test('shows the cards and the sign in a centred column of a phone’s width, and the legs card can be reached', async ({ page }) => {
      await page.goto('./');
      await chooseProvince(firstCard(page), 'ank', 'Ankara');
      await chooseDistrict(firstCard(page), 'alt', 'Altındağ');
      await chooseProvince(secondCard(page), 'izm', 'İzmir');
      await chooseDistrict(secondCard(page), 'born', 'Bornova');
      await expect(sign(page)).toHaveText(/^\d+ KM$/);

      const centre = viewport.width / 2;
      for (const card of [firstCard(page), secondCard(page)]) {
        const box = (await card.boundingBox())!;
        expect(box.width).toBeLessThanOrEqual(COLUMN);
        expect(box.width).toBeGreaterThan(COLUMN - 40);
        expect(Math.abs(box.x + box.width / 2 - centre)).toBeLessThan(1);
      }
      // The sign spans the column, not the screen, and its total stays on the board.
      const picture = (await signPicture(page).boundingBox())!;
      expect(picture.width).toBeCloseTo(COLUMN, 0);
      expect(Math.abs(picture.x + picture.width / 2 - centre)).toBeLessThan(1);
      const text = (await sign(page).boundingBox())!;
      expect(text.x).toBeGreaterThanOrEqual(picture.x);
      expect(text.x + text.width).toBeLessThanOrEqual(picture.x + picture.width);

      await legs(page).scrollIntoViewIfNeeded();
      await expect(legs(page)).toBeInViewport({ ratio: 1 });
      await expect(legs(page).getByRole('listitem')).toHaveCount(3);
      const card = (await legs(page).boundingBox())!;
      expect(card.x).toBeGreaterThanOrEqual(centre - COLUMN / 2);
      expect(card.x + card.width).toBeLessThanOrEqual(centre + COLUMN / 2);
    });
  });
}
