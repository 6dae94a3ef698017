import type { Page } from '@playwright/test';
import { chooseProvince, firstCard } from '../route';
import { BANNER_CALLS } from './bannercalls';
import { expect, PLATFORMS, test, type Phone } from './fixtures';

/** The AdMob calls that are requests of the banner, without the listeners' bookkeeping. */
const bannerCalls = async (phone: Phone) => (await phone.calls('AdMob')).filter((c) => c.methodName !== 'addListener' && c.methodName !== 'removeListener');
const count = async (phone: Phone, method: string) => (await bannerCalls(phone)).filter((c) => c.methodName === method).length;

async function openLog(page: Page) {
  await page.locator('[data-log-entrance]').tap();
  await page.locator('[data-log-entrance]').tap();
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeVisible();
}

for (const platform of PLATFORMS) {
  test.describe(`the banner in the ${platform} shell`, () => {
    test.use({ platform });

    test.describe('when ads load', () => {
      test.use({ phoneBehaviour: { bannerLoads: 'loaded' } });

      test('asks for consent and is set up once before its first load, placed at the bottom, and shown', async ({ page, phone }) => {
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => count(phone, BANNER_CALLS.load)).toBeGreaterThan(0);
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBeGreaterThanOrEqual(await count(phone, BANNER_CALLS.load));

        const calls = await bannerCalls(phone);
        const setUp = BANNER_CALLS.setUp as readonly string[];
        expect(calls.slice(0, setUp.length).map((c) => c.methodName)).toEqual(setUp);
        expect(calls.filter((c) => setUp.includes(c.methodName))).toHaveLength(setUp.length);
        expect(calls.find((c) => c.methodName === 'initialize')?.options).toEqual(BANNER_CALLS.initializeOptions);
        for (const load of calls.filter((c) => c.methodName === BANNER_CALLS.load)) expect(load.options).toEqual(BANNER_CALLS.loadOptions(platform));
        expect(calls.map((c) => c.methodName).filter((m) => ![...setUp, BANNER_CALLS.load, BANNER_CALLS.show].includes(m))).toEqual([]);

        await openLog(page);
        await expect(page.getByText('BannerAd event is bannerAdLoaded').first()).toBeVisible();
        await expect(page.getByText('event == MobileAdEvent.loaded Banner Yüklendi').first()).toBeVisible();
        await expect(page.getByText('showBannerAd() Banner Yüklenemedi.')).toHaveCount(0);
      });

      test('a choice soon after the start shows the loaded banner again without loading a new one', async ({ page, phone }) => {
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBeGreaterThan(0);
        const [loadsBefore, showsBefore] = [await count(phone, BANNER_CALLS.load), await count(phone, BANNER_CALLS.show)];

        await chooseProvince(firstCard(page), 'riz', 'Rize');
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBeGreaterThan(showsBefore);
        expect(await count(phone, BANNER_CALLS.load)).toBe(loadsBefore);
        for (const step of BANNER_CALLS.setUp) expect(await count(phone, step)).toBe(1);
      });
    });

    test.describe('consent', () => {
      test.describe('when the user must be asked and agrees', () => {
        test.use({
          phoneBehaviour: {
            answers: {
              'AdMob.requestConsentInfo': {
                data: { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
              },
              'AdMob.showConsentForm': {
                data: { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
              },
            },
          },
        });

        test('the form is shown before the ad service is set up, ads follow the choice, and the drawer offers the privacy options', async ({
          page,
          phone,
          platform,
        }) => {
          await page.goto('./');
          await expect(firstCard(page)).toBeVisible();
          await expect.poll(() => count(phone, BANNER_CALLS.show)).toBe(1);
          const calls = await bannerCalls(phone);
          expect(calls.map((c) => c.methodName)).toEqual(['requestConsentInfo', 'showConsentForm', 'initialize', BANNER_CALLS.load, BANNER_CALLS.show]);
          expect(calls.find((c) => c.methodName === BANNER_CALLS.load)?.options).toEqual(BANNER_CALLS.loadOptions(platform, true));

          await page.getByRole('button', { name: 'Menüyü aç' }).tap();
          await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Gizlilik seçenekleri' }).tap();
          await expect.poll(() => count(phone, 'showPrivacyOptionsForm')).toBe(1);
        });
      });

      for (const [refusal, answer] of [
        ['does not agree', { data: { status: 'REQUIRED', isConsentFormAvailable: false, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' } }],
        ['cannot be asked (the consent step fails)', { error: { message: 'Consent information could not be requested' } }],
      ] as const) {
        test.describe(`when the user ${refusal}`, () => {
          test.use({ phoneBehaviour: { answers: { 'AdMob.requestConsentInfo': answer } } });

          test('no ad is requested, and the app goes on working', async ({ page, phone }) => {
            await page.goto('./');
            await expect(firstCard(page)).toBeVisible();
            await expect.poll(() => count(phone, 'requestConsentInfo')).toBe(1);
            await chooseProvince(firstCard(page), 'riz', 'Rize');
            expect((await bannerCalls(phone)).map((c) => c.methodName)).toEqual(['requestConsentInfo']);
            await openLog(page);
            await expect(page.getByText('showBannerAd() Banner Yüklenemedi.').first()).toBeVisible();
          });
        });
      }
    });

    test.describe('when no ad loads', () => {
      test.use({ phoneBehaviour: { bannerLoads: 'failed' } });

      test('is never shown, and each load that answers no is one line in the log', async ({ page, phone }) => {
        const noLines: string[] = [];
        page.on('console', (line) => line.text() === 'Banner yüklenemedi.' && noLines.push(line.text()));
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => count(phone, BANNER_CALLS.load)).toBeGreaterThan(0);
        await expect.poll(() => noLines.length).toBe(await count(phone, BANNER_CALLS.load));
        expect(await count(phone, BANNER_CALLS.show)).toBe(0);

        await openLog(page);
        await expect(page.getByText('BannerAd event is bannerAdFailedToLoad').first()).toBeVisible();
        await expect(page.getByText('showBannerAd() Banner Yüklenemedi.')).toHaveCount(noLines.length);
        await expect(page.getByText('event == MobileAdEvent.loaded Banner Yüklendi')).toHaveCount(0);
      });
    });
  });
}
