import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseProvince, firstCard, secondCard, sign } from './route';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });

/** Makes every request for the chunk fail, as with no network, until the returned call lifts it. */
async function blockChunk(page: Page, name: string) {
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  let blocked = 0;
  await page.route(pattern, (route) => (blocked++, route.abort('internetdisconnected')));
  return {
    blocked: () => blocked,
    lift: () => page.unroute(pattern),
  };
}

/** The lines written to the debug console. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** The browser reports each refused request as an error of its own; the app adds none. */
function dropRefusedRequests(pageErrors: string[]) {
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')));
}

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
}

const unavailable = (lines: string[], name: string) => lines.filter((line) => line.startsWith(`Sayfa yüklenemedi: ${name}`));

/** What the user is told when a page they asked for cannot be opened. */
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'Sayfa yüklenemedi.' });
const NOTICE_TEXT = 'Sayfa yüklenemedi. Bağlantınızı kontrol edin.';

test('a page whose code cannot be fetched does not open; the home screen works on, and a later tap opens it', async ({ page, pageErrors }) => {
  const lines = consoleLines(page);
  const about = await blockChunk(page, 'about');
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();

  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await expect.poll(() => unavailable(lines, 'About')).toHaveLength(1);
  await expect(notice(page)).toHaveText(NOTICE_TEXT);
  // Raised as the share message is, though it lies outside the home screen.
  await expect(notice(page)).toHaveCSS('box-shadow', /rgba\(0, 0, 0, 0\.2\) 0px 3px 5px -1px/);
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  // The home screen still does its work, and the notice goes after a while.
  await chooseProvince(firstCard(page), 'ank', 'Ankara');
  await page.clock.fastForward(5000);
  await expect(notice(page)).toHaveCount(0);

  await about.lift();
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Geliştirici' })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).tap();
  await expect(firstCard(page).getByText('Ankara', { exact: true })).toBeVisible();
  expect(unavailable(lines, 'About')).toHaveLength(1);
  expect(about.blocked()).toBeGreaterThan(0);
  dropRefusedRequests(pageErrors);
});

test('the search page comes with the start: with no code to be fetched after it, a tap opens it and a choice is made', async ({ page, pageErrors }) => {
  const lines = consoleLines(page);
  // The code that loads once the page is quiet: the drawer's, and the side pages'.
  const later = Promise.all([/\/assets\/mydrawer-[\w-]+\.js$/, /\/assets\/logview-[\w-]+\.js$/].map((chunk) => page.waitForResponse(chunk)));
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  await later;
  await page.waitForLoadState('networkidle');
  // Every request for code from now on fails, as with no network.
  let refused = 0;
  await page.route(/\/assets\/[^/]+\.js$/, (route) => (refused++, route.abort('internetdisconnected')));

  await chooseProvince(firstCard(page), 'izm', 'İzmir');
  await chooseProvince(secondCard(page), 'ank', 'Ankara');
  await expect(sign(page)).not.toHaveText('0 KM');
  expect(lines.filter((line) => line.startsWith('Sayfa yüklenemedi'))).toEqual([]);
  await expect(notice(page)).toHaveCount(0);
  expect(refused).toBe(0);
  dropRefusedRequests(pageErrors);
});

test('a drawer whose code cannot be fetched leaves the home screen working, and opens at a later tap', async ({ page, pageErrors }) => {
  const lines = consoleLines(page);
  const homeDrawer = await blockChunk(page, 'mydrawer');
  await page.goto('about:blank');
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  // The drawer joins the page as soon as the cards show: its failure comes with no tap at all.
  await expect.poll(() => unavailable(lines, 'HomeDrawer')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
  // Nobody asked for it yet: nothing to say.
  await expect(notice(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect.poll(() => unavailable(lines, 'HomeDrawer')).toHaveLength(2);
  await expect(notice(page)).toHaveText(NOTICE_TEXT);
  await expect(drawer(page)).toHaveCount(0);
  await chooseProvince(firstCard(page), 'riz', 'Rize');

  await homeDrawer.lift();
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect(drawer(page)).toBeVisible();
  // Back closes the drawer; the openings that failed left no entry behind, so the next back leaves the app.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(firstCard(page).getByText('Rize', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  dropRefusedRequests(pageErrors);
});

for (const [name, chunk, title, open] of [
  [
    'the privacy policy',
    'privacypolicy',
    'Gizlilik Politikası',
    async (page: Page) => {
      await openAbout(page);
      await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
    },
  ],
  [
    'the licences',
    'licenses',
    'Açık kaynak lisansları',
    async (page: Page) => {
      await openAbout(page);
      await page.getByRole('button', { name: 'Açık kaynak lisansları' }).tap();
    },
  ],
  [
    'Logs',
    'logview',
    'Logs',
    async (page: Page) => {
      await page.locator('[data-log-entrance]').tap();
      await page.locator('[data-log-entrance]').tap();
    },
  ],
] as const) {
  test(`${name}, whose code cannot be fetched, says so and opens at a later tap`, async ({ page, pageErrors }) => {
    const code = await blockChunk(page, chunk);
    await page.goto('./');
    await expect(firstCard(page)).toBeVisible();

    await open(page);
    await expect(notice(page)).toHaveText(NOTICE_TEXT);
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);

    await code.lift();
    await page.clock.fastForward(5000);
    await expect(notice(page)).toHaveCount(0);
    if (name !== 'Logs') await page.getByRole('button', { name: 'Geri' }).tap();
    await open(page);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    dropRefusedRequests(pageErrors);
  });
}
