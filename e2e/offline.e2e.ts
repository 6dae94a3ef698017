import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, firstCard, secondCard, sehirler, sign, signText } from './route';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and computes with no network', async ({ page, context }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });

  await context.setOffline(true);
  await page.reload();
  await expect(firstCard(page)).toBeVisible();
  await chooseProvince(firstCard(page), 'trab', 'Trabzon');
  await chooseProvince(secondCard(page), 'van', 'Van');
  await chooseDistrict(secondCard(page), 'erc', 'Erciş');
  const trabzon = sehirler.find((s) => s.SehirAdi === 'Trabzon')!.IlcelerMesafe[0].IlceAdi;
  await expect(sign(page)).toHaveText(signText('Trabzon', trabzon, 'Van', 'Erciş'));
  await expect(page.getByRole('img', { name: 'Ulvaro yol tabelası' })).toHaveCount(0);
  expect(await page.evaluate(() => (document.querySelector('img') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});
