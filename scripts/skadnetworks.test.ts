import { describe, expect, it } from 'vitest';
import { skAdNetworkIdentifiers, withSkAdNetworkItems } from './skadnetworks.mjs';

const GOOGLE = 'cstr6suwn9.skadnetwork';
const items = (...identifiers: string[]) => ({ items: identifiers.map((identifier) => ({ network: 'x', identifier })) });

describe('the SKAdNetwork list', () => {
  it("gives the identifiers in the list's order", () => {
    expect(skAdNetworkIdentifiers(items(GOOGLE, '4fzdc2evr5.skadnetwork'))).toEqual([GOOGLE, '4fzdc2evr5.skadnetwork']);
  });

  it.each([
    ['an identifier not in Apple’s form', items(GOOGLE, '4FZDC2EVR5.skadnetwork'), /Not SKAdNetwork identifiers: 4FZDC2EVR5/],
    ['an identifier twice', items(GOOGLE, '4fzdc2evr5.skadnetwork', '4fzdc2evr5.skadnetwork'), /more than once: 4fzdc2evr5/],
    ["a list without Google's own first", items('4fzdc2evr5.skadnetwork', GOOGLE), /must come first/],
  ])('refuses %s', (_, list, message) => {
    expect(() => skAdNetworkIdentifiers(list)).toThrow(message);
  });
});

describe('writing the list into Info.plist', () => {
  const plist = (items: string) =>
    `<plist version="1.0">\n<dict>\n\t<key>GADApplicationIdentifier</key>\n\t<string>x</string>\n\t<key>SKAdNetworkItems</key>\n\t<array>${items}</array>\n\t<key>Z</key>\n\t<true/>\n</dict>\n</plist>\n`;

  it('puts exactly these identifiers in place of those that stood there, and leaves the rest', () => {
    const before = plist('\n\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>old0000000.skadnetwork</string>\n\t\t</dict>\n\t');
    const after = withSkAdNetworkItems(before, [GOOGLE, '4fzdc2evr5.skadnetwork']);
    const doc = new DOMParser().parseFromString(after, 'application/xml');
    expect([...doc.querySelectorAll('dict > array > dict > string')].map((s) => s.textContent)).toEqual([GOOGLE, '4fzdc2evr5.skadnetwork']);
    expect(after).toContain('<key>GADApplicationIdentifier</key>\n\t<string>x</string>');
    expect(after).toContain('</array>\n\t<key>Z</key>');
    expect(withSkAdNetworkItems(after, [GOOGLE, '4fzdc2evr5.skadnetwork'])).toBe(after);
  });

  it.each([
    ['no SKAdNetworkItems', '<plist version="1.0">\n<dict>\n</dict>\n</plist>\n', 0],
    ['two', plist('') + plist(''), 2],
  ])('refuses a plist with %s', (_, text, found) => {
    expect(() => withSkAdNetworkItems(text, [GOOGLE])).toThrow(`found ${found}`);
  });
});
