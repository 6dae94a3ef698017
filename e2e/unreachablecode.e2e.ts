import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseProvince, firstCard } from './route';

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

const unavailable = (lines: string[], name: string) => lines.filter((line) => line.startsWith(`Sayfa yüklenemedi: ${name}`));

test('a page whose code cannot be fetched does not open; the home screen works on, and a later tap opens it', async ({ page, pageErrors }) => {
  const lines = consoleLines(page);
  const about = await blockChunk(page, 'about');
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();

  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await expect.poll(() => unavailable(lines, 'About')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  // The home screen still does its work.
  await chooseProvince(firstCard(page), 'ank', 'Ankara');

  await about.lift();
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Geliştirici' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await expect(firstCard(page).getByText('Ankara', { exact: true })).toBeVisible();
  expect(unavailable(lines, 'About')).toHaveLength(1);
  expect(about.blocked()).toBeGreaterThan(0);
  dropRefusedRequests(pageErrors);
});

test('the search page whose code cannot be fetched gives no choice, and opens once it can be fetched', async ({ page, pageErrors }) => {
  const lines = consoleLines(page);
  const search = await blockChunk(page, 'searchablelistview');
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();

  await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
  await expect.poll(() => unavailable(lines, 'SearchableListView')).toHaveLength(1);
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(firstCard(page).getByText('İL HENÜZ SEÇİLMEMİŞ..')).toBeVisible();

  await search.lift();
  await chooseProvince(firstCard(page), 'izm', 'İzmir');
  dropRefusedRequests(pageErrors);
});

test('a drawer whose code cannot be fetched leaves the home screen working, and opens at a later tap', async ({ page, pageErrors }) => {
  const lines = consoleLines(page);
  const homeDrawer = await blockChunk(page, 'homedrawer');
  await page.goto('about:blank');
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  // The drawer joins the page as soon as the cards show: its failure comes with no tap at all.
  await expect.poll(() => unavailable(lines, 'HomeDrawer')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Ulvaro' })).toBeVisible();

  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect.poll(() => unavailable(lines, 'HomeDrawer')).toHaveLength(2);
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
