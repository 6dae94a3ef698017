import type { Page } from '@playwright/test';
import { expect, test, untilScreenTakesTouches } from './fixtures';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menüyü aç' });
const entrance = (page: Page) => page.locator('[data-log-entrance]');

/** A finger from the left edge across the screen, as real touch events. */
async function swipeFromLeftEdge(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 3);
  for (let x = 20; x <= 260; x += 30) await touch('touchMove', x);
  await touch('touchEnd', 260);
}

test.beforeEach(async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Birinci yer' })).toBeVisible();
});

test('the menu button and a swipe from the left edge open the drawer; back closes it', async ({ page }) => {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByText('Ulvaro', { exact: true })).toBeVisible();
  await expect(drawer(page).getByText('Version 2.0.0')).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();

  // Raw touches wait for nothing by themselves: first the screen must take touches again.
  await untilScreenTakesTouches(page);
  await swipeFromLeftEdge(page);
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
});

test('"Hakkında" closes the drawer and opens About; back returns home with the drawer closed, focus on the menu button', async ({ page }) => {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByText('Ulvaro Uygulaması. Verileri Karayolları Genel Müdürlüğü Resmi Sitesinden Alınmıştır.')).toBeVisible();
  await expect(page.getByText(/^İlçe ile il merkezi arasındaki \d+ mesafenin kaynağı/)).toBeVisible();
  await expect(page.getByText(/^Versiyon \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Geliştirici' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeHidden();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
  // The entry that opened About has gone with the drawer: what opened the drawer takes focus.
  await expect(menuButton(page)).toBeFocused();

  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
  await expect(menuButton(page)).toBeFocused();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('About opened from the keyboard gives focus back to the menu button when it closes', async ({ page }) => {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeHidden();
  await expect(menuButton(page)).toBeFocused();
});

test('About scrolls on a short screen, nothing cut off', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 360 });
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  const email = page.getByText(/^E-Posta/);
  await email.scrollIntoViewIfNeeded();
  await expect(email).toBeInViewport();
});

test('"Diğer Uygulamalar" closes the drawer and opens the store page once', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  const popup = context.waitForEvent('page');
  await drawer(page).getByRole('button', { name: 'Diğer Uygulamalar' }).tap();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/developer?id=%C3%96rnek+Geli%C5%9Ftirici');
  await expect(drawer(page)).toBeHidden();
  // Only time can show that no second page follows. The launcher answers within a few tasks of
  // the tap, so a second opening would come long before this wait is over.
  await page.waitForTimeout(300);
  expect(opened).toHaveLength(1);
});

test('a double tap on the hidden area opens the log with the banner lines; a single tap does nothing', async ({ page }) => {
  await entrance(page).tap();
  // Only time can show that a lone tap does nothing. This is just longer than the door's 300 ms
  // double-tap window: the tap has had all the time it could pair in, and the next starts anew.
  await page.waitForTimeout(350);
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeHidden();

  await entrance(page).tap();
  await entrance(page).tap();
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeVisible();
  await expect(page.getByText('showBannerAd() Banner Yüklenemedi.').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeHidden();

  const box = (await entrance(page).boundingBox())!;
  expect([box.width, box.height]).toEqual([48, 32]);
  await untilScreenTakesTouches(page);
  await page.mouse.dblclick(box.x + 24, box.y + 16);
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
});
