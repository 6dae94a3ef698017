import { expect, test } from './fixtures';

test('opens on a phone screen with the title bar, in Turkish', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Ulvaro');
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  expect(await page.evaluate(() => [innerWidth, innerHeight, matchMedia('(pointer: coarse)').matches])).toEqual([390, 844, true]);
});
