// @ts-check
// The phone the figures are taken on: a fresh browser context per start, phone-sized, touch.

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: /** @type {const} */ ('block'),
};

/**
 * A fresh phone-sized page, nothing cached. With `slow`, the CPU is slowed 4× as on a mid-range phone.
 * @param {import('@playwright/test').Browser} browser
 */
export async function phonePage(browser, { slow = true } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, context, cdp };
}
