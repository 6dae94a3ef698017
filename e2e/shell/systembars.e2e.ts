import { firstCard } from '../route';
import { expect, test } from './fixtures';

const navigationBar = (style: 'LIGHT' | 'DARK') => ({ pluginId: 'SystemBars', methodName: 'setStyle', options: { bar: 'NavigationBar', style } });

test.describe('in the android shell', () => {
  test.use({ platform: 'android' });

  test.describe('the navigation bar takes the colour scheme the page starts in, and the new one when the system changes it', () => {
    for (const [scheme, first, then] of [
      ['light', 'LIGHT', 'DARK'],
      ['dark', 'DARK', 'LIGHT'],
    ] as const) {
      test(`starting in ${scheme}`, async ({ page, phone }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto('./');
        await expect(firstCard(page)).toBeVisible();
        await expect.poll(() => phone.calls('SystemBars')).toEqual([navigationBar(first)]);
        await page.emulateMedia({ colorScheme: scheme === 'light' ? 'dark' : 'light' });
        await expect.poll(() => phone.calls('SystemBars')).toEqual([navigationBar(first), navigationBar(then)]);
      });
    }
  });
});

test.describe('in the ios shell', () => {
  test.use({ platform: 'ios' });

  // Its plugin's setStyle takes no bar and would restyle the status bar, which keeps the
  // configuration's dark icons; the home indicator needs nothing.
  test('the page leaves the system bars as the configuration sets them, in either scheme', async ({ page, phone }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('./');
    await expect(firstCard(page)).toBeVisible();
    await page.emulateMedia({ colorScheme: 'light' });
    await page.getByRole('button', { name: 'Menüyü aç' }).tap();
    await expect(page.getByRole('navigation', { name: 'Menü' })).toBeVisible();
    expect(await phone.calls('SystemBars')).toEqual([]);
  });
});
