import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseProvince, firstCard } from './route';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' });

/** The browser has come to rest on the entry of the home screen, with nothing open. */
async function untilHistoryRestsAtHome(page: Page) {
  await page.waitForFunction(() => history.state?.ulvaroDepth === 0, undefined, { timeout: 5000 });
}

/** The history and the screens agree: the drawer takes one back, and the next back leaves the app. */
async function expectBackToWork(page: Page) {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect(page.getByRole('navigation', { name: 'Menü' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Menü' })).toBeHidden();
  await expect(page).not.toHaveURL('about:blank');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test.beforeEach(async ({ page }) => {
  // A page before the app, so that leaving the app by back can be seen.
  await page.goto('about:blank');
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

test('Forward after a province was chosen opens nothing, and back works as before', async ({ page }) => {
  await chooseProvince(firstCard(page), 'ank', 'Ankara');
  await page.goForward();
  await untilHistoryRestsAtHome(page);
  await expect(searchField(page)).toHaveCount(0);
  await expect(firstCard(page).getByText('Ankara', { exact: true })).toBeVisible();
  await expectBackToWork(page);
});

test('Back then Forward on the search leaves it closed, and back works as before', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await expect(searchField(page)).toBeVisible();
  await page.goBack();
  await expect(searchField(page)).toHaveCount(0);
  await page.goForward();
  await untilHistoryRestsAtHome(page);
  await expect(searchField(page)).toHaveCount(0);
  await expect(firstCard(page).getByText('İL HENÜZ SEÇİLMEMİŞ..')).toBeVisible();
  await expectBackToWork(page);
});

test('a reload while the search is open starts with nothing open, and back works as before', async ({ page }) => {
  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await searchField(page).fill('ist');
  await page.reload();
  await expect(firstCard(page)).toBeVisible();
  await untilHistoryRestsAtHome(page);
  await expect(searchField(page)).toHaveCount(0);
  await chooseProvince(firstCard(page), 'ist', 'İstanbul');
  await expectBackToWork(page);
});
