import { test as base, expect } from '@playwright/test';

// Chromium's own notice when MUI's swipeable drawer, following a finger from the edge, asks a
// passive listener to prevent scrolling; the browser ignores the request and the drawer opens.
const BROWSER_NOTICES = new Set(['Unable to preventDefault inside passive event listener invocation.']);

/** Every browser test fails when the page throws or logs an error. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !BROWSER_NOTICES.has(message.text())) errors.push(`console.error: ${message.text()}`);
      });
      await use(errors);
      expect(errors, 'errors thrown or logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
