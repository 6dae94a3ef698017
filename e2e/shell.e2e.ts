import { expect, test } from './fixtures';

test('opens on a phone screen with the title bar, in Turkish', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Ulvaro');
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  expect(await page.evaluate(() => [innerWidth, innerHeight, matchMedia('(pointer: coarse)').matches])).toEqual([390, 844, true]);
});

test("the page asks for the road sign's pictures from its head, before any script runs", async ({ request }) => {
  const html = await (await request.get('./')).text();
  const head = html.slice(0, html.indexOf('</head>'));
  for (const picture of ['assets/images/yoltabelasi2.png', 'assets/images/yoltabelasi2_nosap.png']) {
    expect(head).toContain(`<link rel="preload" as="image" href="${picture}"`);
  }
});
