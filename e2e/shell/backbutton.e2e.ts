import type { Locator, Page } from '@playwright/test';
import { chooseProvince, firstCard } from '../route';
import { expect, test, type Phone } from './fixtures';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });
const openDrawer = async (page: Page) => {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect(drawer(page)).toBeVisible();
};

/** Each screen that Back closes: how a person opens it, and what shows it is open. */
const SCREENS: { name: string; open: (page: Page) => Promise<void>; shown: (page: Page) => Locator }[] = [
  { name: 'the drawer', open: openDrawer, shown: drawer },
  {
    name: 'the search page',
    open: (page) => firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap(),
    shown: (page) => page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' }),
  },
  {
    name: 'About, opened from the drawer',
    open: async (page) => {
      await openDrawer(page);
      await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
    },
    shown: (page) => page.getByRole('heading', { name: 'Hakkında' }),
  },
  {
    name: 'the log page',
    open: async (page) => {
      await page.locator('[data-log-entrance]').tap();
      await page.locator('[data-log-entrance]').tap();
    },
    shown: (page) => page.getByRole('heading', { name: 'Logs' }),
  },
];

const exits = (phone: Phone) => phone.calls('App', 'exitApp');

// Only Android phones have a back button; iOS has none to press.
test.describe('the Android back button', () => {
  test.use({ platform: 'android' });

  test.beforeEach(async ({ page, phone }) => {
    await page.goto('./');
    await expect(firstCard(page)).toBeVisible();
    await expect.poll(() => phone.calls('App', 'addListener')).toEqual([{ pluginId: 'App', methodName: 'addListener', options: { eventName: 'backButton' } }]);
  });

  for (const screen of SCREENS) {
    test(`closes ${screen.name} and stays in the app; the next press at home leaves it`, async ({ page, phone }) => {
      await screen.open(page);
      await expect(screen.shown(page)).toBeVisible();
      await phone.pressBack();
      await expect(screen.shown(page)).toBeHidden();
      await expect(drawer(page)).toBeHidden();
      await expect(firstCard(page).getByRole('button', { name: 'İl seç', exact: true })).toBeVisible();
      expect(await exits(phone)).toEqual([]);

      await phone.pressBack();
      await expect.poll(() => exits(phone)).toHaveLength(1);
    });
  }

  test('at home after a choice, one press leaves the app and the route stays on screen', async ({ page, phone }) => {
    await chooseProvince(firstCard(page), 'riz', 'Rize');
    await phone.pressBack();
    await expect.poll(() => exits(phone)).toEqual([{ pluginId: 'App', methodName: 'exitApp', options: {} }]);
    await expect(firstCard(page).getByText('Rize', { exact: true })).toBeVisible();
  });
});
