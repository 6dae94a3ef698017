import type { Page } from '@playwright/test';
import { chooseProvince, firstCard, secondCard } from '../route';
import { BANNER_CALLS } from './bannercalls';
import { expect, PLATFORMS, test, type Phone } from './fixtures';

/** The navigation bar the page is drawn under, as the shells report it to the page. */
const NAVIGATION_BAR = 24;
/** The banner's height as the fake plugin reports it when an ad has loaded. */
const BANNER = 60;

const loads = async (phone: Phone) => (await phone.calls('AdMob', BANNER_CALLS.load)).length;
/** The bottom padding of the scrolling list that holds the cards. */
const listPadding = (page: Page) =>
  firstCard(page)
    .locator('xpath=..')
    .evaluate((list) => getComputedStyle(list).paddingBottom);
const shareMessage = (page: Page) => page.getByRole('status').filter({ hasText: 'Paylaşılamadı.' });

for (const platform of PLATFORMS) {
  test.describe(`the banner's place in the ${platform} shell, above a navigation bar of ${NAVIGATION_BAR} px`, () => {
    test.use({ platform });

    for (const [bannerLoads, banner] of [
      ['loaded', BANNER],
      ['failed', 0],
    ] as const) {
      test.describe(`when ${bannerLoads === 'loaded' ? `an ad of ${BANNER} px loads` : 'no ad loads'}`, () => {
        test.use({ phoneBehaviour: { safeAreaBottom: NAVIGATION_BAR, bannerLoads, answers: { 'Share.share': { error: { message: 'No activity found' } } } } });

        test('the banner is asked to sit above the bar, and the list and the messages keep above the banner', async ({ page, phone }) => {
          await page.goto('./');
          await expect(firstCard(page)).toBeVisible();
          await expect.poll(() => loads(phone)).toBe(1);
          const [load] = await phone.calls('AdMob', BANNER_CALLS.load);
          // Android lays the banner at the window's edge, under the bar; iOS keeps it in the safe area itself.
          expect(load.options.margin).toBe(platform === 'android' ? NAVIGATION_BAR : 0);

          // The list's end scrolls clear of the banner and the bar: 16 px above a banner, at least 72 px.
          await expect.poll(() => listPadding(page)).toBe(`${Math.max(72, banner + 16) + NAVIGATION_BAR}px`);

          await chooseProvince(firstCard(page), 'ank', 'Ankara');
          await chooseProvince(secondCard(page), 'izm', 'İzmir');
          await page.getByRole('button', { name: 'Paylaş' }).tap();
          await expect(shareMessage(page)).toBeVisible();
          const box = (await shareMessage(page).boundingBox())!;
          const screen = page.viewportSize()!.height;
          expect(Math.round(box.y + box.height)).toBe(screen - NAVIGATION_BAR - banner - 16);
        });
      });
    }
  });
}
