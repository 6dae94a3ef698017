// @ts-check
// Writes the SKAdNetwork identifiers of ios/skadnetworks.json into the iOS shell's Info.plist, in
// the file's order, in place of the SKAdNetworkItems that stand there. After refreshing the list
// from Google's page:
//   npm run skadnetworks
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SKADNETWORK_LIST = 'ios/skadnetworks.json';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';

/** Apple's form of an ad network's identifier: ten lower-case letters or digits, then ".skadnetwork". */
const IDENTIFIER = /^[a-z0-9]{10}\.skadnetwork$/;

/**
 * The identifiers of the list, checked: each in Apple's form, none twice, Google's first.
 * @param {{ items: readonly { network: string, identifier: string }[] }} list
 * @returns {string[]}
 */
export function skAdNetworkIdentifiers(list) {
  const identifiers = list.items.map((item) => item.identifier);
  const odd = identifiers.filter((id) => !IDENTIFIER.test(id));
  if (odd.length) throw new Error(`Not SKAdNetwork identifiers: ${odd.join(', ')}`);
  const twice = identifiers.filter((id, at) => identifiers.indexOf(id) !== at);
  if (twice.length) throw new Error(`Listed more than once: ${twice.join(', ')}`);
  if (identifiers[0] !== 'cstr6suwn9.skadnetwork') throw new Error("Google's own identifier, cstr6suwn9.skadnetwork, must come first");
  return identifiers;
}

/**
 * The plist with exactly these identifiers as its SKAdNetworkItems; refuses a plist that has no
 * such key, or more than one, rather than write half a list.
 * @param {string} plist
 * @param {readonly string[]} identifiers
 */
export function withSkAdNetworkItems(plist, identifiers) {
  const pattern = /(\n([ \t]*)<key>SKAdNetworkItems<\/key>\s*)<array>[\s\S]*?<\/array>/g;
  const found = plist.match(pattern)?.length ?? 0;
  if (found !== 1) throw new Error(`Expected one SKAdNetworkItems in ${IOS_INFO_PLIST}, found ${found}`);
  return plist.replace(pattern, (_, key, indent) => {
    const items = identifiers.map(
      (id) => `${indent}\t<dict>\n${indent}\t\t<key>SKAdNetworkIdentifier</key>\n${indent}\t\t<string>${id}</string>\n${indent}\t</dict>\n`,
    );
    return `${key}<array>\n${items.join('')}${indent}</array>`;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
  const list = JSON.parse(readFileSync(join(root, SKADNETWORK_LIST), 'utf8'));
  const identifiers = skAdNetworkIdentifiers(list);
  const path = join(root, IOS_INFO_PLIST);
  writeFileSync(path, withSkAdNetworkItems(readFileSync(path, 'utf8'), identifiers));
  console.log(`${IOS_INFO_PLIST}: ${identifiers.length} SKAdNetwork identifiers from ${SKADNETWORK_LIST}`);
}
