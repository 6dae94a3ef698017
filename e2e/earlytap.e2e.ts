import { expect, test } from './fixtures';
import { firstCard } from './route';

test('a tap on the cards painted from the HTML, before the app is live, is acted on once it is', async ({ page }) => {
  // Hold the app's script back, so the home screen stands in the HTML alone for a while.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'commit' });
  const tapArea = firstCard(page).getByRole('button', { name: /^İL SEÇİNİZ/ });
  await expect(tapArea).toBeVisible();
  expect(await page.evaluate(() => typeof (window as { ulvaroEarlyTaps?: unknown }).ulvaroEarlyTaps)).toBe('function');

  await tapArea.tap();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  release();
  await expect(page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' })).toBeVisible();
  // One tap, one page: the kept tap is acted on once.
  await page.getByRole('button', { name: 'Vazgeç' }).tap();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(firstCard(page).getByText('İL SEÇİNİZ...')).toBeVisible();
});
