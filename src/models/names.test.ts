import { describe, expect, it } from 'vitest';
import { findByName } from './names';

const names = ['Kadıköy', 'Kadiköy', 'Şile', 'Beykoz'];
const find = (typed: string) => findByName(names, typed, (name) => name);

describe('findByName', () => {
  it.each<[string, string, string | undefined]>([
    ['the same text', 'Şile', 'Şile'],
    ['capitals and blanks at the ends', ' BEYKOZ ', 'Beykoz'],
    ['the same text wins over names that fold alike', 'Kadıköy', 'Kadıköy'],
    ['two names fold alike and neither is the text: none', 'KADIKÖY', undefined],
    ['other letters stay apart', 'Sile', undefined],
    ['a decomposed ş (s + cedilla) is the composed one', 'S\u0327ile', 'Şile'],
    ['a decomposed ö of the exact name wins over names that fold alike', 'Kadıko\u0308y', 'Kadıköy'],
    ['decomposed and in capitals, where two names fold alike: none, as when composed', 'KADIKO\u0308Y', undefined],
    ['a combining mark that makes another letter is kept: ź is not z', ' BEYKOZ\u0301 ', undefined],
  ])('%s', (_, typed, found) => {
    expect(find(typed)).toBe(found);
  });
});
