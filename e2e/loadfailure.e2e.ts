import { expect, test } from './fixtures';
import { chooseProvince, firstCard } from './route';

test('a data file that cannot be read: a message and a retry, not a spinner for good; it loads again at a tap or when back online', async ({
  page,
  pageErrors,
  context,
}) => {
  let refused = 0;
  const refuse = /\/assets\/jsons\/sehirler\.json$/;
  await page.route(refuse, (route) => (refused++, route.abort('internetdisconnected')));
  await page.goto('./');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Mesafe verileri yüklenemedi.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(firstCard(page)).toHaveCount(0);

  // Still no network: the retry fails again and says so again.
  const before = refused;
  await page.getByRole('button', { name: 'TEKRAR DENE' }).tap();
  await expect.poll(() => refused).toBeGreaterThan(before);
  await expect(alert).toBeVisible();

  // The network comes back: the app tries again by itself.
  await context.setOffline(true);
  await page.unroute(refuse);
  await context.setOffline(false);
  await expect(firstCard(page)).toBeVisible();
  await expect(alert).toHaveCount(0);
  await chooseProvince(firstCard(page), 'ank', 'Ankara');

  // The browser reports each refused request as an error of its own; the app adds none.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')));
});
