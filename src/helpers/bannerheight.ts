/**
 * Tells the page how much of the screen's bottom the banner covers, as the CSS property
 * --banner-height on the root element, so that messages and the end of the list stay above it.
 * The banner lies over the page, above the bottom safe area; with no banner the property is 0.
 */
export function setBannerHeight(height: number): void {
  document.documentElement.style.setProperty('--banner-height', `${Math.max(0, height)}px`);
}
