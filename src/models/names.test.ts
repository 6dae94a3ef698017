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
  ])('%s', (_, typed, found) => {
    expect(find(typed)).toBe(found);
  });
});
