// @ts-check
// The build's Vite plugin that keeps only the Roboto subsets the app's own texts use.

/**
 * The subsets of @fontsource/roboto that the app's texts need: Latin and Latin Extended for the
 * Turkish letters (Latin Extended holds ğ, İ, ş; Latin holds ç, ö, ü and ı), and Math for the legs
 * card's "≈" (U+2248). Cyrillic, Greek, Vietnamese and Symbols draw nothing the app writes. The
 * legs card's "→" is in no Roboto file, whatever its ranges say: the system's font draws it.
 */
export const FONT_SUBSETS = ['latin', 'latin-ext', 'math'];

const FACE = /\/\* roboto-([a-z-]+)-(\d+)-(normal|italic) \*\/\s*@font-face\s*\{[^}]*\}\s*/g;
// Every web view the app runs in reads woff2, so the woff copies would only add weight.
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g;

/**
 * A @fontsource stylesheet with only the faces of the given subsets, each with its woff2 file
 * alone. Refuses a stylesheet it cannot read, rather than ship every subset unnoticed.
 * @param {string} css
 * @param {readonly string[]} subsets
 */
export function keepFontSubsets(css, subsets = FONT_SUBSETS) {
  let faces = 0;
  const kept = css.replace(FACE, (face, subset) => {
    faces++;
    return subsets.includes(subset) ? face.replace(WOFF_FALLBACK, '') : '';
  });
  if (faces === 0 || /@font-face/.test(kept.replace(FACE, ''))) throw new Error('A @fontsource stylesheet has a font face this build cannot read');
  return kept;
}

/** @returns {import('vite').Plugin} */
export const fontSubsets = () => ({
  name: 'ulvaro:font-subsets',
  // Before Vite reads the stylesheet's url()s, so the files of the dropped faces are never emitted.
  enforce: 'pre',
  transform(code, id) {
    if (!/[\\/]@fontsource[\\/]roboto[\\/][^\\/?]+\.css(\?|$)/.test(id)) return;
    return { code: keepFontSubsets(code), map: null };
  },
});
