import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousFindings } from './axe';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, chooseRoute, firstCard, secondCard } from './route';

/**
 * The share of a screenshot's pixels that are dark (grey under 100 of 255). The light scheme's
 * screens have at most a fifth of them, from the grey denim and the sign; the dark ones most.
 */
async function darkShare(shot: Buffer): Promise<number> {
  const { data } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
  return data.filter((grey) => grey < 100).length / data.length;
}

const screenIsDark = async (page: Page) => expect(await darkShare(await page.screenshot({ animations: 'disabled' }))).toBeGreaterThan(0.6);

test.describe('in the dark scheme', () => {
  test.use({ colorScheme: 'dark', permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ page }) => {
    await page.goto('./');
    await expect(firstCard(page)).toBeVisible();
  });

  test('the home screen, empty and with a route, its legs and the message of a share, is dark and its texts keep their contrast', async ({ page }) => {
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
    await chooseProvince(firstCard(page), 'ank', 'Ankara');
    await chooseProvince(secondCard(page), 'izm', 'İzmir');
    await chooseDistrict(secondCard(page), 'born', 'Bornova');
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Paylaş' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Mesafe panoya kopyalandı.' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the home screen with a direct estimate, its route through the centres open', async ({ page }) => {
    await chooseRoute(page, ['anta', 'Antalya', 'alan', 'Alanya'], ['anta', 'Antalya', 'gazi', 'Gazipaşa']);
    await page.getByRole('button', { name: /^İl merkezleri üzerinden/ }).tap();
    await expect(page.getByRole('region', { name: 'Mesafe dökümü' }).getByRole('listitem')).toHaveCount(4);
    await page.getByRole('region', { name: 'Mesafe dökümü' }).evaluate((legs) => legs.scrollIntoView({ block: 'end' }));
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the search page, its mixed list of provinces and districts with a row focused, and the districts of a province', async ({ page }) => {
    await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
    await page.getByRole('textbox').fill('an');
    await expect(page.getByRole('button', { name: 'Antakya, Hatay', exact: true })).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('button', { name: 'Ankara', exact: true })).toBeFocused();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Vazgeç' }).tap();
    await chooseProvince(firstCard(page), 'ank', 'Ankara');
    await firstCard(page).getByRole('button', { name: 'İlçe seç', exact: true }).tap();
    await expect(page.getByRole('textbox', { name: 'Bir İlçe Adı Yazınız' })).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the drawer, About, the privacy policy, the licences and Logs', async ({ page }) => {
    await page.getByRole('button', { name: 'Menüyü aç' }).tap();
    await expect(page.getByRole('navigation', { name: 'Menü' })).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Hakkında' }).tap();
    await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
    await expect(page.getByRole('heading', { name: 'Gizlilik Politikası' })).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
    await page.goBack();

    await page.getByRole('button', { name: 'Açık kaynak lisansları' }).tap();
    await page.getByRole('button', { name: /^preact / }).tap();
    await expect(page.getByText(/^The MIT License/)).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
    await page.goBack();
    await page.goBack();

    await page.locator('[data-log-entrance]').tap();
    await page.locator('[data-log-entrance]').tap();
    await expect(page.getByRole('heading', { name: 'Logs' })).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe('in the dark scheme, the list that cannot be read', () => {
  test.use({ colorScheme: 'dark' });

  test('shows its card and retry button dark, with their contrast', async ({ page, pageErrors }) => {
    await page.route('**/sehirler.json', (route) => route.abort('internetdisconnected'));
    await page.goto('./');
    await expect(page.getByRole('alert').filter({ hasText: 'Mesafe verileri yüklenemedi.' })).toBeVisible();
    await screenIsDark(page);
    expect(await seriousFindings(page)).toEqual([]);
    // The browser reports the refused request as an error of its own; the app adds none.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')));
  });
});

test('in the dark scheme the page painted from the HTML is dark from its first frame, before any script and picture', async ({ browser, baseURL }) => {
  const context = await browser.newContext({
    baseURL,
    colorScheme: 'dark',
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The pictures held back: the first frame paints before they arrive.
  await page.route(/\.(png|jpg)$/, () => {});
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.getByRole('region', { name: 'Birinci yer' })).toBeVisible();
  await screenIsDark(page);
  // Under the cards, where the denim will lie, the page's own dark colour.
  const body = await page.screenshot({ clip: { x: 0, y: 700, width: 390, height: 100 } });
  expect(await darkShare(body)).toBe(1);
  await context.close();
});
