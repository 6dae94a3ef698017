import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { firstCard, sehirler } from './route';

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Scrolls the list, which lies under the search field, down to its end. A long list comes in two
 * steps (a screenful, then the rest two frames on), so this waits for the rest before it scrolls.
 */
async function scrollListToEnd(page: Page) {
  const list = page.getByRole('list');
  await expect.poll(() => list.evaluate((ul) => ul.scrollHeight > 2 * ul.clientHeight)).toBe(true);
  const field = (await page.getByRole('textbox').boundingBox())!;
  await page.mouse.move(field.x + field.width / 2, field.y + field.height + 100);
  await page.mouse.wheel(0, 10_000);
  await expect.poll(() => list.evaluate((ul) => Math.ceil(ul.scrollTop + ul.clientHeight) >= ul.scrollHeight)).toBe(true);
}

test('each change of the query shows the top of the list, also when it was scrolled down', async ({ page }) => {
  await page.goto('./');
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });
  await expect(row(page, 'Adana')).toBeInViewport();

  await scrollListToEnd(page);
  const last = sehirler.at(-1)!.SehirAdi;
  await expect(row(page, last)).toBeInViewport();
  await field.pressSequentially('a');
  await expect(row(page, 'Adana')).toBeInViewport();

  await scrollListToEnd(page);
  await expect(row(page, 'Adana')).not.toBeInViewport();
  await field.pressSequentially('n');
  await expect(row(page, 'Adana')).toBeInViewport();
});
