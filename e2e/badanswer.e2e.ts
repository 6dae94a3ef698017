import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { chooseProvince, firstCard } from './route';

const DATA_FILE = /\/assets\/jsons\/sehirler\.json$/;
const shipped = readFileSync('public/assets/jsons/sehirler.json', 'utf8');

// Answers that come with 200 but hold no city list: what a Wi-Fi login page, a cut connection or a
// broken server hands over in place of the file.
const BAD_ANSWERS = [
  {
    what: 'a Wi-Fi login page',
    type: 'text/html',
    body: '<!doctype html><title>Giriş</title><form action="/login"><input name="kod"></form>',
    recovery: 'tap',
  },
  { what: 'half of the file', type: 'application/json', body: shipped.slice(0, Math.floor(shipped.length / 2)), recovery: 'online' },
  { what: 'text that is not JSON', type: 'application/json', body: '{"SehirAdi": Ankara}', recovery: 'tap' },
  { what: 'an empty body', type: 'application/json', body: '', recovery: 'online' },
] as const;

for (const { what, type, body, recovery } of BAD_ANSWERS) {
  test(`a data file answered with ${what} and 200: the retry asks again, and recovers by ${recovery === 'tap' ? 'TEKRAR DENE' : 'coming back online'}`, async ({
    page,
    context,
  }) => {
    let answered = 0;
    let good = false;
    await page.route(DATA_FILE, (route) => {
      answered++;
      return good ? route.continue() : route.fulfill({ status: 200, contentType: type, body });
    });
    await page.goto('./');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Mesafe verileri yüklenemedi.');
    await expect(firstCard(page)).toHaveCount(0);

    // Still the same bad answer: the retry asks the server again, and says so again.
    const before = answered;
    await page.getByRole('button', { name: 'TEKRAR DENE' }).tap();
    await expect.poll(() => answered).toBeGreaterThan(before);
    await expect(alert).toBeVisible();

    good = true;
    if (recovery === 'tap') {
      await page.getByRole('button', { name: 'TEKRAR DENE' }).tap();
    } else {
      await context.setOffline(true);
      await context.setOffline(false);
    }
    await expect(firstCard(page)).toBeVisible();
    await expect(alert).toHaveCount(0);
    await chooseProvince(firstCard(page), 'ank', 'Ankara');
  });
}
