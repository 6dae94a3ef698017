import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical findings of axe on what the page shows now, in words. The not-chosen
 * panel keeps its given red, white and 16 px (marked data-given-colours), whose contrast is below
 * 4.5:1: only that panel is left out, and only of the contrast rule.
 */
export async function seriousFindings(page: Page) {
  const all = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('[data-given-colours]').analyze();
  return [...all.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Two of axe's moderate rules, in words: content that lies outside every landmark ("region"),
 * which a screen reader's landmark jumps skip, and a heading that skips a level after the one
 * before it ("heading-order"), which leaves a gap in the outline a screen reader lists.
 */
export async function structureFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withRules(['region', 'heading-order']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}
