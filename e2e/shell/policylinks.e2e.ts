import type { Page } from '@playwright/test';
import { settings } from '../../src/settings';
import { firstCard } from '../route';
import { expect, PLATFORMS, test } from './fixtures';

async function openPolicy(page: Page) {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await page.getByRole('button', { name: 'Hakkında' }).tap();
  await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
  await expect(page.getByRole('heading', { name: 'Gizlilik Politikası', level: 1 })).toBeVisible();
}

for (const platform of PLATFORMS) {
  test.describe(`the privacy policy's addresses in the ${platform} shell`, () => {
    test.use({ platform });

    for (const [name, url] of [
      ['policies.google.com/technologies/partner-sites', 'https://policies.google.com/technologies/partner-sites'],
      [settings.developerEmail, `mailto:${settings.developerEmail}`],
      [settings.developerWebSite, settings.developerWebSite],
    ]) {
      test(`a tap on ${name} has the launcher open ${url}, and the page stays`, async ({ page, phone }) => {
        await openPolicy(page);
        await page.getByRole('link', { name }).first().tap();
        await expect
          .poll(() => phone.calls('AppLauncher'))
          .toEqual([
            { pluginId: 'AppLauncher', methodName: 'canOpenUrl', options: { url } },
            { pluginId: 'AppLauncher', methodName: 'openUrl', options: { url } },
          ]);
        await expect(page.getByRole('heading', { name: 'Gizlilik Politikası', level: 1 })).toBeVisible();
      });
    }
  });
}
