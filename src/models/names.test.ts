import { describe, expect, it } from 'vitest';
import { findByName, foldForSearch, matchRank, rankedMatches } from './names';

describe('foldForSearch', () => {
  it.each<[string, string]>([
    ['ŞANLIURFA', 'sanliurfa'],
    ['Gümüşhane', 'gumushane'],
    ['Köyceğiz', 'koycegiz'],
    ['Hâkimiyet', 'hakimiyet'],
    // Letters typed as a base letter and a combining mark, as some keyboards send them.
    ['S\u0327ile', 'sile'],
    ['I\u0307zmir', 'izmir'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it.each<[string, string]>([
    ['sanliurfa', 'Şanlıurfa'],
    ['canakkale', 'Çanakkale'],
    ['eskisehir', 'Eskişehir'],
    ['mugla', 'Muğla'],
    ['igdir', 'Iğdır'],
  ])('"%s", typed without Turkish letters, folds as %s does', (typed, name) => {
    expect(foldForSearch(typed)).toBe(foldForSearch(name));
  });

  it.each<[string, string]>([
    ['s', 'z'],
    ['o', 'a'],
    ['i', 'l'],
  ])('other letters stay apart: %s and %s', (a, b) => {
    expect(foldForSearch(a)).not.toBe(foldForSearch(b));
  });
});

const names = ['Kadıköy', 'Kadiköy', 'Şile', 'Beykoz'];
const find = (typed: string) => findByName(names, typed, (name) => name);

describe('findByName', () => {
  it.each<[string, string, string | undefined]>([
    ['the same text', 'Şile', 'Şile'],
    ['capitals and blanks at the ends', ' BEYKOZ ', 'Beykoz'],
    ['the same text wins over names that fold alike', 'Kadıköy', 'Kadıköy'],
    ['two names fold alike and neither is the text: none', 'KADIKÖY', undefined],
    ['letters without their marks find the name', 'Sile', 'Şile'],
    ['other letters stay apart', 'Sila', undefined],
    ['a decomposed ş (s + cedilla) is the composed one', 'S\u0327ile', 'Şile'],
    ['a decomposed ö of the exact name wins over names that fold alike', 'Kadıko\u0308y', 'Kadıköy'],
    ['decomposed and in capitals, where two names fold alike: none, as when composed', 'KADIKO\u0308Y', undefined],
    ['a mark on any letter is dropped like the Turkish ones: ź finds z', ' BEYKOZ\u0301 ', 'Beykoz'],
  ])('%s', (_, typed, found) => {
    expect(find(typed)).toBe(found);
  });
});

describe('matchRank', () => {
  it.each<[string, string, number | null]>([
    ['izmir', 'iz', 0],
    ['19 mayis', 'may', 1],
    ['bag evleri', 'ev', 1],
    ['kadikoy-moda', 'moda', 1],
    ['denizli', 'iz', 2],
    // A later word wins over an earlier match inside a word.
    ['cumayeri mayis', 'may', 1],
    ['marmaraeregli', 'eregli', 2],
    ['rize', 'zz', null],
  ])('"%s" holds "%s" at rank %s', (name, needle, rank) => {
    expect(matchRank(name, needle)).toBe(rank);
  });

  it('rankedMatches groups the positions by rank, each in the names’ order', () => {
    expect(rankedMatches(['denizli', 'izmir', 'rize', 'iznik', 'aziziye', 'yeni izmit'], 'iz')).toEqual([[1, 3], [5], [0, 2, 4]]);
  });
});
