/**
 * How much of the page's bottom edge the system's bars cover, in CSS pixels: the page's bottom
 * safe-area inset. It is 0 where the shell keeps the page clear of the bars itself, and in a
 * browser that draws nothing over the page.
 */
export function safeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position: fixed; visibility: hidden; pointer-events: none; padding-bottom: env(safe-area-inset-bottom, 0px);';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}
