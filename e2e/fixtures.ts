import { test as base, expect, type Page } from '@playwright/test';

// Chromium's own notice when MUI's swipeable drawer, following a finger from the edge, asks a
// passive listener to prevent scrolling; the browser ignores the request and the drawer opens.
const BROWSER_NOTICES = new Set(['Unable to preventDefault inside passive event listener invocation.']);

/** The shield that keeps touches off a screen for a moment after it has changed. */
export const touchGuard = (page: Page) => page.locator('[data-touch-guard]');

/** Waits, as a person would, until the screen that just changed takes touches. */
export async function untilScreenTakesTouches(page: Page) {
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
      await page.addLocatorHandler(touchGuard(page), () => untilScreenTakesTouches(page), { noWaitAfter: true });
      await use(errors);
      expect(errors, 'errors thrown or logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
