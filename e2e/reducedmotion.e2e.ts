import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { firstCard } from './route';

test.use({ reducedMotion: 'reduce' });

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });

/**
 * Starts noting, at every frame, each animation and transition that runs on the page, by what it
 * moves and where; the call it returns stops and gives the list.
 */
async function watchMotion(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    const note = () => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const what =
          animation instanceof CSSTransition ? `transition of ${animation.transitionProperty}` : `animation ${(animation as CSSAnimation).animationName}`;
        seen.add(`${what} on ${target?.tagName.toLowerCase()}.${(target?.getAttribute('class') ?? '').split(' ')[0]}`);
      }
      (window as { motionFrame?: number }).motionFrame = requestAnimationFrame(note);
    };
    (window as { motionSeen?: Set<string> }).motionSeen = seen;
    note();
  });
  return () =>
    page.evaluate(() => {
      cancelAnimationFrame((window as { motionFrame?: number }).motionFrame!);
      return [...(window as { motionSeen?: Set<string> }).motionSeen!];
    });
}

test('with reduced motion the drawer, the side pages and their controls move nothing: each change shows at once', async ({ page }) => {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  const motion = await watchMotion(page);

  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  await page.goBack();
  await expect(drawer(page)).toBeHidden();

  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
  await page.getByRole('button', { name: 'Açık kaynak lisansları' }).tap();
  const preact = page.getByRole('button', { name: /^preact / });
  await preact.tap();
  await expect(page.getByRole('region', { name: /^preact / })).toBeVisible();
  await preact.tap();
  await expect(page.getByRole('region', { name: /^preact / })).toBeHidden();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await page.getByRole('button', { name: 'Gizlilik politikası' }).tap();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await expect(firstCard(page)).toBeVisible();

  await page.locator('[data-log-entrance]').tap();
  await page.locator('[data-log-entrance]').tap();
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).tap();
  await expect(firstCard(page)).toBeVisible();

  expect(await motion()).toEqual([]);
});
