import type { Page } from '@playwright/test';
import { storePageUrl } from '../../src/settings';
import { chooseDistrict, chooseProvince, expectedKm, firstCard, secondCard } from '../route';
import { expect, PLATFORMS, test } from './fixtures';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });
/** The message the share button shows at the bottom, whichever it is. */
const shareMessage = (page: Page) => page.getByText(/^(Mesafe panoya kopyalandı\.|Paylaşılamadı\.)$/);

async function chooseRoute(page: Page) {
  await chooseProvince(firstCard(page), 'ank', 'Ankara');
  await chooseProvince(secondCard(page), 'izm', 'İzmir');
  await chooseDistrict(secondCard(page), 'born', 'Bornova');
}

async function tapStoreLink(page: Page) {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Diğer Uygulamalar' }).tap();
  await expect(drawer(page)).toBeHidden();
}

for (const platform of PLATFORMS) {
  test.describe(`in the ${platform} shell`, () => {
    test.use({ platform });

    test.beforeEach(async ({ page }) => {
      await page.goto('./');
      await expect(firstCard(page)).toBeVisible();
    });

    test('"Paylaş" hands the route’s text to the Share plugin once, with no link, and says nothing more', async ({ page, phone }) => {
      await chooseRoute(page);
      await page.getByRole('button', { name: 'Paylaş' }).tap();
      const text = `Ankara / Çankaya ile İzmir / Bornova arası karayolu mesafesi: ${expectedKm('Ankara', 'Çankaya', 'İzmir', 'Bornova')} km.`;
      const call = { pluginId: 'Share', methodName: 'share', options: { title: 'Ulvaro', text, dialogTitle: 'Ulvaro' } };
      await expect.poll(() => phone.calls('Share')).toEqual([call]);
      // Once the sheet has answered, the next tap shares again; a shared route shows no message.
      await page.getByRole('button', { name: 'Paylaş' }).tap();
      await expect.poll(() => phone.calls('Share')).toEqual([call, call]);
      await expect(shareMessage(page)).toBeHidden();
    });

    test("the store link asks the launcher whether it can open the platform's store page, then opens that address unchanged", async ({
      page,
      phone,
      platform,
    }) => {
      await tapStoreLink(page);
      const url = storePageUrl(platform)!;
      await expect
        .poll(() => phone.calls('AppLauncher'))
        .toEqual([
          { pluginId: 'AppLauncher', methodName: 'canOpenUrl', options: { url } },
          { pluginId: 'AppLauncher', methodName: 'openUrl', options: { url } },
        ]);
    });

    test('asking for both portraits makes no call to the orientation plugin', async ({ page, phone }) => {
      // The request is made with the home screen's state, before the first list arrives; by the
      // time a choice has been made and answered, any call it made has reached the native side.
      await chooseProvince(firstCard(page), 'riz', 'Rize');
      expect(await phone.calls('ScreenOrientation')).toEqual([]);
      // The native side did hear the app meanwhile.
      expect((await phone.calls('AdMob')).length).toBeGreaterThan(0);
    });
  });

  test.describe(`in the ${platform} shell, when the plugins answer with an error`, () => {
    test.use({ platform });

    test.describe('the user backs out of the share sheet', () => {
      test.use({ phoneBehaviour: { answers: { 'Share.share': { error: { message: 'Share canceled' } } } } });

      test('nothing is shown, and the next tap shares again', async ({ page, phone }) => {
        await page.goto('./');
        await chooseRoute(page);
        await page.getByRole('button', { name: 'Paylaş' }).tap();
        await expect.poll(async () => (await phone.calls('Share')).length).toBe(1);
        await page.getByRole('button', { name: 'Paylaş' }).tap();
        await expect.poll(async () => (await phone.calls('Share')).length).toBe(2);
        await expect(shareMessage(page)).toBeHidden();
      });
    });

    test.describe('the share sheet stays open', () => {
      test.use({ phoneBehaviour: { answers: { 'Share.share': 'never' } } });

      test('a second tap on "Paylaş" asks for no second sheet', async ({ page, phone }) => {
        await page.goto('./');
        await chooseRoute(page);
        await page.getByRole('button', { name: 'Paylaş' }).tap();
        await expect.poll(async () => (await phone.calls('Share')).length).toBe(1);
        await page.getByRole('button', { name: 'Paylaş' }).tap();
        // Only time can show that no call follows; the first one reached the native side within a few tasks.
        await page.waitForTimeout(200);
        expect(await phone.calls('Share')).toHaveLength(1);
      });
    });

    test.describe('the share sheet cannot open', () => {
      test.use({ phoneBehaviour: { answers: { 'Share.share': { error: { message: 'No activity found to handle the share' } } } } });

      test('"Paylaşılamadı." is shown', async ({ page }) => {
        await page.goto('./');
        await chooseRoute(page);
        await page.getByRole('button', { name: 'Paylaş' }).tap();
        await expect(shareMessage(page)).toHaveText('Paylaşılamadı.');
      });
    });

    test.describe('no app on the phone opens the store page', () => {
      test.use({ phoneBehaviour: { answers: { 'AppLauncher.canOpenUrl': { data: { value: false } } } } });

      test('the only trace is the console line "Linki Açamadık"; nothing is opened', async ({ page, phone }) => {
        const lines: string[] = [];
        page.on('console', (line) => lines.push(line.text()));
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await tapStoreLink(page);
        await expect.poll(() => lines).toContain('Linki Açamadık');
        expect((await phone.calls('AppLauncher')).map((c) => c.methodName)).toEqual(['canOpenUrl']);
        await expect(shareMessage(page)).toBeHidden();
        await expect(firstCard(page)).toBeVisible();
      });
    });
  });
}
