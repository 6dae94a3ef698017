// @ts-check
// The phone the browser tests and the pixel comparisons run on: 390 × 844 CSS pixels at
// 3 device pixels each, touch, in Turkish, with no service worker unless a test asks for one.

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  serviceWorkers: /** @type {const} */ ('block'),
};
