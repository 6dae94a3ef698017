import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const pkg: { dependencies: Record<string, string> } = JSON.parse(readFileSync('package.json', 'utf8'));

/**
 * What the bundle holds at the least: every package the app depends on (but the one that only the
 * build runs, to write the first screen into index.html), the packages those bring into the
 * pages, the service worker's, and Vite's module preloading.
 */
const SHIPPED = [
  ...Object.keys(pkg.dependencies).filter((name) => name !== 'preact-render-to-string'),
  '@mui/system',
  '@emotion/cache',
  'react-transition-group',
  'hoist-non-react-statics',
  'workbox-window',
  'workbox-precaching',
  'vite',
];

async function openAbout(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await page.getByRole('navigation', { name: 'Menü' }).getByRole('button', { name: 'Hakkında' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
}

test('the privacy policy opens from About, tells what is kept and collected and how to withdraw, and goes back', async ({ page }) => {
  await openAbout(page);
  await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
  await expect(page.getByRole('heading', { name: 'Gizlilik Politikası', level: 1 })).toBeVisible();
  await expect(page.getByText(/^Ulvaro hiçbir kişisel veri toplamaz, saklamaz/)).toBeVisible();
  const ads = page.getByRole('region', { name: 'Reklam hizmetinin topladığı veriler' });
  for (const collected of ['Reklam kimliği', 'IP adresi', 'Tanılama verileri']) await expect(ads).toContainText(collected);
  await expect(page.getByRole('region', { name: 'İzniniz ve izninizi geri çekmek' })).toContainText('“Gizlilik seçenekleri”');
  const notice = page.getByRole('region', { name: 'KVKK aydınlatma metni' });
  await expect(notice).toContainText('Veri sorumlusu: Örnek Geliştirici. E-posta: ulvaro@example.org.');
  await notice.scrollIntoViewIfNeeded();
  await expect(notice).toBeInViewport();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gizlilik politikası' })).toBeFocused();
});

test('the licences page opens from About, lists every package the bundle holds with its licence text, and goes back', async ({ page }) => {
  await openAbout(page);
  await page.getByRole('button', { name: 'Açık kaynak lisansları' }).tap();
  await expect(page.getByRole('heading', { name: 'Açık kaynak lisansları' })).toBeVisible();
  const entry = (name: string) => page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')} \\d+\\.\\d+\\.\\d+`) });
  for (const name of SHIPPED) await expect(entry(name), name).toHaveCount(1);

  await entry('@fontsource/roboto').tap();
  await expect(page.getByText(/SIL Open Font License, Version 1\.1/).first()).toBeVisible();
  await entry('preact').tap();
  // Its text, paragraph by paragraph, under its name.
  const preact = page.getByRole('region', { name: /^preact / }).getByRole('paragraph');
  await expect(preact.first()).toHaveText('The MIT License (MIT)');
  await expect(preact.nth(1)).toHaveText(/^Copyright \(c\) \d{4}/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
});
