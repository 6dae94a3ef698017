import { expect, test } from './fixtures';

test('the web manifest gives the app an identity, its categories and a narrow screenshot of the size it says', async ({ page }) => {
  await page.goto('./');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(new URL(href!, page.url()).href)).json();
  expect(manifest).toMatchObject({ id: './', start_url: './', lang: 'tr', categories: expect.arrayContaining(['navigation', 'travel']) });

  const narrow = manifest.screenshots.filter((s: { form_factor?: string }) => s.form_factor === 'narrow');
  expect(narrow).toHaveLength(1);
  const [shot] = narrow;
  const size = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return `${image.naturalWidth}x${image.naturalHeight}`;
  }, new URL(shot.src, page.url()).href);
  expect(size).toBe(shot.sizes);
  const [width, height] = size.split('x').map(Number);
  // The install dialog takes screenshots no longer than 2.3 times their width.
  expect(height / width).toBeLessThanOrEqual(2.3);
  expect(shot.label).toMatch(/\S/);
});
