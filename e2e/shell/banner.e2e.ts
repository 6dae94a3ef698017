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

      test('is set up once before its first load, placed at the bottom at every load, and shown after each', async ({ page, phone }) => {
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => count(phone, BANNER_CALLS.load)).toBeGreaterThan(0);
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBe(await count(phone, BANNER_CALLS.load));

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

      test(`a choice on the home screen ${BANNER_CALLS.choiceLoadsAgain ? 'loads and shows the banner again' : 'does not load the banner again'}`, async ({
        page,
        phone,
      }) => {
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBeGreaterThan(0);
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBe(await count(phone, BANNER_CALLS.load));
        const loadsBefore = await count(phone, BANNER_CALLS.load);

        await chooseProvince(firstCard(page), 'riz', 'Rize');
        if (BANNER_CALLS.choiceLoadsAgain) await expect.poll(() => count(phone, BANNER_CALLS.load)).toBeGreaterThan(loadsBefore);
        else await page.waitForTimeout(200);
        await expect.poll(() => count(phone, BANNER_CALLS.show)).toBe(await count(phone, BANNER_CALLS.load));
        expect((await count(phone, BANNER_CALLS.load)) > loadsBefore).toBe(BANNER_CALLS.choiceLoadsAgain);
        for (const step of BANNER_CALLS.setUp) expect(await count(phone, step)).toBe(1);
      });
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
