import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COLOUR_TOKENS } from '../src/ui/shell/colours';

/** The app's style sheets by their path, the page's base among them. */
const styleSheets: Record<string, string> = Object.fromEntries(
  readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.css'))
    .map((path) => [`src/${path}`, readFileSync(`src/${path}`, 'utf8')]),
);
const baseCss = styleSheets['src/assets/base.css'];

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The custom properties declared in the first block after `opening`, by name. */
function declaredIn(css: string, opening: RegExp): Record<string, string> {
  const start = withoutComments(css).search(opening);
  if (start < 0) return {};
  const rest = withoutComments(css).slice(start);
  const block = rest.slice(rest.indexOf('{', rest.indexOf(':root')) + 1, rest.indexOf('}'));
  return Object.fromEntries(Array.from(block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g), ([, name, value]) => [name, value.trim()]));
}

/** Each declaration of a style sheet, as its property and value. */
const declarations = (css: string) => Array.from(withoutComments(css).matchAll(/([\w-]+)\s*:\s*([^;{}]+);/g), ([, property, value]) => ({ property, value }));

const COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;

describe('the colour tokens', () => {
  const light = declaredIn(baseCss, /^:root\s*\{/m);
  const dark = { ...light, ...declaredIn(baseCss, /@media \(prefers-color-scheme: dark\)\s*\{\s*:root/) };

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('of the style sheet and of the theme have the same %s values', (scheme, values) => {
    const table = Object.fromEntries(Object.entries(COLOUR_TOKENS).map(([name, colours]) => [name, colours[scheme]]));
    expect(values).toEqual(table);
  });

  it('include every custom property that a style sheet names and none declares', () => {
    const sheets = Object.values(styleSheets);
    const named = new Set(sheets.flatMap((css) => Array.from(css.matchAll(/var\((--[\w-]+)/g), ([, name]) => name)));
    const declared = new Set(sheets.flatMap((css) => declarations(css).map(({ property }) => property)));
    // Set on the page by script (src/helpers/bannerheight.ts).
    const byScript = ['--banner-height'];
    expect([...named].filter((name) => !declared.has(name) && !byScript.includes(name))).toEqual([]);
  });

  it.each(Object.keys(styleSheets).filter((path) => path !== 'src/assets/base.css'))('are what %s names for its colours, never a colour', (path) => {
    // Shadows are the toolkit's black at a given strength in both schemes.
    const colours = declarations(styleSheets[path]).filter(({ property, value }) => !/shadow$|^--elevation-/.test(property) && COLOUR.test(value));
    expect(colours).toEqual([]);
  });

  it("are base.css's own colours: its rules name tokens", () => {
    const rules = withoutComments(baseCss).replace(/:root\s*\{[^}]*\}/g, '');
    expect(declarations(rules).filter(({ value }) => COLOUR.test(value))).toEqual([]);
  });
});
