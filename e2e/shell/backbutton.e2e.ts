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

/** Whether the app took the back button, at each change: the App plugin's back callback enabled or not. */
const takes = async (phone: Phone) => (await phone.calls('App', 'toggleBackButtonHandler')).map((call) => call.options.enabled);
/** The ways the app could leave or hide itself; the system does that at home. */
const leaves = async (phone: Phone) => [...(await phone.calls('App', 'exitApp')), ...(await phone.calls('App', 'minimizeApp'))];
const home = (page: Page) => firstCard(page).getByRole('button', { name: 'İl seç', exact: true });

// Only Android phones have a back button; iOS has none to press.
test.describe('the Android back button', () => {
  test.use({ platform: 'android' });

  test.beforeEach(async ({ page, phone }) => {
    await page.goto('./');
    await expect(firstCard(page)).toBeVisible();
    await expect.poll(() => phone.calls('App', 'addListener')).toEqual([{ pluginId: 'App', methodName: 'addListener', options: { eventName: 'backButton' } }]);
    await expect.poll(() => takes(phone)).toEqual([false]);
  });

  for (const screen of SCREENS) {
    test(`closes ${screen.name} and stays in the app; at home the system takes the next press`, async ({ page, phone }) => {
      await screen.open(page);
      await expect(screen.shown(page)).toBeVisible();
      await expect.poll(() => takes(phone)).toEqual([false, true]);
      await phone.pressBack();
      await expect(screen.shown(page)).toBeHidden();
      await expect(drawer(page)).toBeHidden();
      await expect(home(page)).toBeVisible();
      await expect.poll(() => takes(phone)).toEqual([false, true, false]);
      expect(await phone.systemBacks()).toBe(0);

      await phone.pressBack();
      expect(await phone.systemBacks()).toBe(1);
      expect(await leaves(phone)).toEqual([]);
    });
  }

  for (const [button, heading] of [
    ['Gizlilik politikası', 'Gizlilik Politikası'],
    ['Açık kaynak lisansları', 'Açık kaynak lisansları'],
  ]) {
    test(`closes About's page "${button}", then About, and stays in the app until home`, async ({ page, phone }) => {
      await openDrawer(page);
      await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
      await page.getByRole('button', { name: button }).tap();
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await phone.pressBack();
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
      await phone.pressBack();
      await expect(home(page)).toBeVisible();
      await expect.poll(() => takes(phone)).toEqual([false, true, false]);
      await phone.pressBack();
      expect([await phone.systemBacks(), await leaves(phone)]).toEqual([1, []]);
    });
  }

  test('at home after a choice, the system takes the press: the app calls no exitApp, and the route stays on screen', async ({ page, phone }) => {
    await chooseProvince(firstCard(page), 'riz', 'Rize');
    await expect.poll(() => takes(phone)).toEqual([false, true, false]);
    await phone.pressBack();
    expect(await phone.systemBacks()).toBe(1);
    expect(await leaves(phone)).toEqual([]);
    await expect(firstCard(page).getByText('Rize', { exact: true })).toBeVisible();
  });
});

test.describe('on an iPhone, which has no back button', () => {
  test.use({ platform: 'ios' });

  test('opening and closing the drawer and About asks nothing of the App plugin', async ({ page, phone }) => {
    await page.goto('./');
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
    await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    expect(await phone.calls('App')).toEqual([]);
  });
});
