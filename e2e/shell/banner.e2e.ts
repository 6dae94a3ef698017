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
        const setUp = BANNER_CALLS.setUp(platform) as readonly string[];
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

      test('a choice soon after the start shows the loaded banner again without loading a new one', async ({ page, phone, platform }) => {
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBeGreaterThan(0);
        const [loadsBefore, showsBefore] = [await count(phone, BANNER_CALLS.load), await count(phone, BANNER_CALLS.show)];

        await chooseProvince(firstCard(page), 'riz', 'Rize');
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBeGreaterThan(showsBefore);
        expect(await count(phone, BANNER_CALLS.load)).toBe(loadsBefore);
        for (const step of BANNER_CALLS.setUp(platform)) expect(await count(phone, step)).toBe(1);
      });
    });

    test.describe('consent', () => {
      const REQUIRED = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
      // UMP answers the same after the form whichever way the user chose: the answer itself is in
      // the consent string that the ad SDK reads with every request.
      const ANSWERED = { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };

      for (const answer of ['agrees', 'refuses'] as const) {
        test.describe(`when the user must be asked and ${answer}`, () => {
          test.use({ phoneBehaviour: { answers: { 'AdMob.requestConsentInfo': { data: REQUIRED }, 'AdMob.showConsentForm': { data: ANSWERED } } } });

          test('the form is shown before the ad service is set up, the request leaves the choice to the consent string, and the drawer offers the privacy options', async ({
            page,
            phone,
            platform,
          }) => {
            await page.goto('./');
            await expect(firstCard(page)).toBeVisible();
            await expect.poll(() => count(phone, BANNER_CALLS.show)).toBe(1);
            const calls = await bannerCalls(phone);
            const tracking = platform === 'ios' ? ['trackingAuthorizationStatus'] : [];
            expect(calls.map((c) => c.methodName)).toEqual([
              'requestConsentInfo',
              'showConsentForm',
              ...tracking,
              'initialize',
              BANNER_CALLS.load,
              BANNER_CALLS.show,
            ]);
            // On iOS the user refused tracking earlier (the shell's default): non-personalised ads whatever the form says.
            const loadOptions = BANNER_CALLS.loadOptions(platform, { answerGoverns: platform === 'android' });
            expect(calls.find((c) => c.methodName === BANNER_CALLS.load)?.options).toEqual(loadOptions);

            await page.getByRole('button', { name: 'Menüyü aç' }).tap();
            await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Gizlilik seçenekleri' }).tap();
            await expect.poll(() => count(phone, 'showPrivacyOptionsForm')).toBe(1);
          });
        });
      }

      test.describe('when nobody needs to be asked', () => {
        test('no form, and every request asks for non-personalised ads', async ({ page, phone, platform }) => {
          await page.goto('./');
          await expect.poll(() => count(phone, BANNER_CALLS.load)).toBe(1);
          expect(await count(phone, 'showConsentForm')).toBe(0);
          const load = (await bannerCalls(phone)).find((c) => c.methodName === BANNER_CALLS.load);
          expect(load?.options).toEqual(BANNER_CALLS.loadOptions(platform));
          expect(load?.options.npa).toBe(true);
        });
      });

      test.describe('when the user answered and then, in "Gizlilik seçenekleri", withdraws so that no ad may be asked for', () => {
        test.use({
          phoneBehaviour: {
            answers: {
              'AdMob.requestConsentInfo': [{ data: { ...ANSWERED } }, { data: { ...REQUIRED, isConsentFormAvailable: true } }],
            },
          },
        });

        test('the placed banner is taken down, and no later build shows or loads one', async ({ page, phone }) => {
          await page.goto('./');
          await expect(firstCard(page)).toBeVisible();
          await expect.poll(() => count(phone, BANNER_CALLS.show)).toBe(1);
          await page.getByRole('button', { name: 'Menüyü aç' }).tap();
          await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Gizlilik seçenekleri' }).tap();
          await expect.poll(() => count(phone, 'removeBanner')).toBe(1);
          // The new answer is read without another consent form.
          expect(await count(phone, 'showConsentForm')).toBe(0);
          await expect(page.getByRole('navigation', { name: 'Menü' })).toBeHidden();
          const [loads, shows] = [await count(phone, BANNER_CALLS.load), await count(phone, BANNER_CALLS.show)];
          await chooseProvince(firstCard(page), 'riz', 'Rize');
          await page.clock.fastForward(61_000);
          await chooseProvince(firstCard(page), 'art', 'Artvin');
          await expect(firstCard(page)).toContainText('Artvin');
          expect([await count(phone, BANNER_CALLS.load), await count(phone, BANNER_CALLS.show)]).toEqual([loads, shows]);
        });
      });

      for (const [refusal, answer] of [
        [
          'must be asked but no form can be shown',
          { data: { status: 'REQUIRED', isConsentFormAvailable: false, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' } },
        ],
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
