// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CSS_MODULES } from './cssmodules';

describe('the class names of CSS modules', () => {
  it.each([
    ['/app/src/ui/home/legscard.module.css', 'card', 'legscard-card'],
    ['/app/src/ui/search/searchablelistview.module.css', 'row', 'searchablelistview-row'],
    // Vite hands some files over with a query after their name.
    ['/app/src/ui/home/roadsign.module.css?used', 'sign', 'roadsign-sign'],
  ])('%s, class %s: %s', (file, name, scoped) => {
    expect(CSS_MODULES.generateScopedName(name, file)).toBe(scoped);
  });
});
