import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseRoute, firstCard, secondCard, sign } from './route';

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
      await chooseRoute(page, ['ank', 'Ankara', 'alt', 'Altındağ'], ['izm', 'İzmir', 'born', 'Bornova']);
      await expect(sign(page)).toHaveText('≈ 599 KM');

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

test.describe('a tablet in landscape, 1280×800: the pages over the home screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });

  /** Whether the element lies within the centred column of a phone's width, and spans most of it. */
  async function expectInColumn(element: ReturnType<Page['locator']>, { narrow = false } = {}) {
    const box = (await element.boundingBox())!;
    if (!narrow) expect(box.width).toBeGreaterThan(COLUMN / 2);
    expect(box.x).toBeGreaterThanOrEqual(640 - COLUMN / 2);
    expect(box.x + box.width).toBeLessThanOrEqual(640 + COLUMN / 2);
  }

  test('the search page, About and its privacy policy keep their content in the column', async ({ page }) => {
    await page.goto('./');
    await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
    await expectInColumn(page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' }));
    await expectInColumn(page.getByRole('button', { name: 'Adana', exact: true }));
    // "Vazgeç" stands at the column's end, not at the screen's.
    const cancel = page.getByRole('button', { name: 'Vazgeç' });
    await expectInColumn(cancel, { narrow: true });
    expect((await cancel.boundingBox())!.x).toBeGreaterThan(640);
    await page.getByRole('button', { name: 'Vazgeç' }).tap();

    await page.getByRole('button', { name: 'Menüyü aç' }).tap();
    await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Hakkında' }).tap();
    await expectInColumn(page.getByText('Ulvaro Uygulaması.', { exact: false }));
    await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
    await expectInColumn(page.getByRole('main', { name: 'Gizlilik Politikası' }).getByRole('heading').first());
  });
});
