// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FONT_SUBSETS, fontSubsets, keepFontSubsets } from './fontsubsets.mjs';

const ROBOTO = 'node_modules/@fontsource/roboto';
const faces = (css: string) => [...css.matchAll(/\/\* roboto-([a-z-]+)-\d+-normal \*\//g)].map((m) => m[1]);

/** The code points of a face's unicode-range. */
function ranges(face: string): [number, number][] {
  const range = /unicode-range:\s*([^;]+);/.exec(face)![1];
  return range.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** Every file of the app's own code (tests aside) and its data file. */
function appTexts(): string {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) ? [join(dir, e.name)] : [],
    );
  return [...files('src'), 'public/assets/jsons/sehirler.json', 'index.html'].map((f) => readFileSync(f, 'utf8')).join('\n');
}

describe('keepFontSubsets', () => {
  const css = readFileSync(join(ROBOTO, '400.css'), 'utf8');

  it("keeps the faces of the app's subsets, in their order, each with its woff2 file only", () => {
    expect(faces(css)).toEqual(expect.arrayContaining(['cyrillic', 'greek', 'vietnamese', 'symbols', ...FONT_SUBSETS]));
    const kept = keepFontSubsets(css);
    expect(faces(kept)).toEqual(faces(css).filter((s) => FONT_SUBSETS.includes(s)));
    expect(kept).toMatch(/roboto-latin-ext-400-normal\.woff2\) format\('woff2'\);/);
    expect(kept).not.toMatch(/\.woff\)/);
  });

  it('refuses a stylesheet whose faces it cannot read', () => {
    expect(() => keepFontSubsets('@font-face { font-family: Roboto; src: url(x.woff2); }')).toThrow(/cannot read/);
    expect(() => keepFontSubsets(css.replace('/* roboto-greek-400-normal */', ''))).toThrow(/cannot read/);
  });

  it("keeps, for every character of the app's texts and its data file, a face whose range holds it", () => {
    const covered = keepFontSubsets(css).split('@font-face').slice(1).flatMap(ranges);
    const missing = [...new Set(appTexts())].filter((c) => {
      const point = c.codePointAt(0)!;
      return point > 0x7e && !covered.some(([from, to]) => point >= from && point <= to);
    });
    expect(missing).toEqual([]);
  });
});

describe('the font subsets plugin', () => {
  const transform = fontSubsets().transform as (code: string, id: string) => { code: string } | undefined;
  const roboto = readFileSync(join(ROBOTO, '400.css'), 'utf8');

  it.each([
    ["Roboto's stylesheet", '/app/node_modules/@fontsource/roboto/400.css', true],
    ["Roboto's stylesheet with a query", '/app/node_modules/@fontsource/roboto/700.css?used', true],
    ["Roboto's stylesheet on Windows", 'C:\\app\\node_modules\\@fontsource\\roboto\\500.css', true],
    ["another family's stylesheet", '/app/node_modules/@fontsource/inter/400.css', false],
    ["the app's own stylesheet", '/app/src/assets/base.css', false],
    ["Roboto's font file", '/app/node_modules/@fontsource/roboto/files/roboto-greek-400-normal.woff2', false],
  ])('rewrites %s: %s', (_, id, rewritten) => {
    const result = transform(roboto, id);
    expect(result === undefined ? roboto : result.code).toBe(rewritten ? keepFontSubsets(roboto) : roboto);
  });
});
