/**
 * A licence file's text as paragraphs for a narrow screen. The files are wrapped by hand at some
 * width; shown with those breaks, and wrapped again by the screen, they read as ragged
 * half-lines. Blank lines part paragraphs; inside one, a break that only wrapped the text becomes
 * a space, while a break that ends a line on purpose (a heading, a short copyright line, a list
 * item) stays.
 */

/** A paragraph's lines as they should show, or a rule that the file draws with a row of dashes or equals signs. */
export type LicenceBlock = { readonly kind: 'text'; readonly lines: readonly string[] } | { readonly kind: 'rule' };

const RULE = /^\s*([-=_*~#])\1{2,}\s*$/;
/** The start of a list item: a bullet, or a number or letter with a dot or a bracket. */
export const LIST_ITEM = /^\s*(?:[*+•-]|\d{1,2}[.)]|\(?[a-z0-9]{1,3}\))\s+\S/i;
/** Nobody wraps prose narrower than this; a text of short lines alone keeps them. */
const NARROWEST_WRAP = 60;
/** A line that, with the next word, would still end this far short of the width was ended on purpose. */
const SHORT_LINE = 0.8;

/** The width a text was wrapped at: what nine lines in ten stay within, so a long first line does not count. */
function wrapWidth(lines: readonly string[]): number {
  const lengths = lines.filter((line) => line.trim() !== '').map((line) => line.length);
  lengths.sort((a, b) => a - b);
  return Math.max(NARROWEST_WRAP, lengths[Math.floor((lengths.length - 1) * 0.9)] ?? 0);
}

/** Joins the lines of one paragraph where the file's breaks only wrapped the text. */
function reflow(lines: readonly string[], width: number): string[] {
  const shown: string[] = [];
  let previous: string | undefined;
  for (const line of lines) {
    const nextWord = line.trim().split(/\s/, 1)[0];
    const endedOnPurpose = previous === undefined || previous.length + 1 + nextWord.length <= SHORT_LINE * width;
    if (endedOnPurpose || LIST_ITEM.test(line)) shown.push(line.trim());
    else shown[shown.length - 1] += ` ${line.trim()}`;
    previous = line;
  }
  return shown;
}

export function licenceParagraphs(text: string): LicenceBlock[] {
  const lines = text.replace(/\r\n?/g, '\n').replace(/\t/g, '        ').split('\n');
  const width = wrapWidth(lines);
  const blocks: LicenceBlock[] = [];
  let paragraph: string[] = [];
  const endParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'text', lines: reflow(paragraph, width) });
    paragraph = [];
  };
  for (const line of lines) {
    if (line.trim() === '') {
      endParagraph();
    } else if (RULE.test(line)) {
      endParagraph();
      if (blocks.at(-1)?.kind !== 'rule') blocks.push({ kind: 'rule' });
    } else {
      paragraph.push(line.trimEnd());
    }
  }
  endParagraph();
  return blocks;
}
