import { test as base, expect, type Page } from '@playwright/test';

// Chromium's own notice when MUI's swipeable drawer, following a finger from the edge, asks a
// passive listener to prevent scrolling; the browser ignores the request and the drawer opens.
const BROWSER_NOTICES = new Set(['Unable to preventDefault inside passive event listener invocation.']);

/** The shield that keeps touches off a screen for a moment after it has changed. */
export const touchGuard = (page: Page) => page.locator('[data-touch-guard]');

/** How long the touch guard lasts after a screen change (src/screenkit/touchguard.tsx). */
const TOUCH_GUARD_MS = 400;

/**
 * Waits until the screen that just changed takes touches, as a person who looks at it first
 * would. The page's clock is moved past the guard rather than waited out: the person's pause
 * is no part of what these tests check. Tests about timing tap with real pauses of their own.
 */
export async function untilScreenTakesTouches(page: Page) {
  if (await touchGuard(page).count()) await page.clock.fastForward(TOUCH_GUARD_MS);
  await page.waitForFunction(() => !document.querySelector('[data-touch-guard]'), undefined, { polling: 'raf' });
}

/**
 * Every browser test fails when the page throws or logs an error. Actions and assertions wait
 * until a screen that just changed takes touches again, as a person looking at it would.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !BROWSER_NOTICES.has(message.text())) errors.push(`console.error: ${message.text()}`);
      });
      // The page's clock runs as a real one, but a test may move it on past a wait (above).
      await page.clock.install();
      await page.addLocatorHandler(touchGuard(page), () => untilScreenTakesTouches(page), { noWaitAfter: true });
      await use(errors);
      expect(errors, 'errors thrown or logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
