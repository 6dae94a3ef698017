// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// docs/architecture.md is the first page a newcomer reads: a link that leads nowhere, or an
// adapter missing from its table, sends them looking in the wrong file.
const MAP = new URL('../docs/architecture.md', import.meta.url);
const map = readFileSync(MAP, 'utf8');

/** The relative links of a markdown text, without their #anchors. */
function relativeLinks(markdown: string): string[] {
  return Array.from(markdown.matchAll(/\]\((?!https?:|mailto:|#)([^)\s]+)\)/g), ([, target]) => target.split('#')[0]);
}

/** The files linked in the rows of the table that follows a heading, in the order they come. */
function filesOfTable(markdown: string, heading: string): string[] {
  const after = markdown.slice(markdown.indexOf(`\n${heading}\n`) + heading.length + 2);
  const table = after.slice(after.indexOf('\n|')).split(/\n(?!\|)/)[0];
  return table
    .split('\n')
    .slice(3)
    .map((row) => /^\| \[`([^`]+)`\]/.exec(row)?.[1])
    .filter((file): file is string => file !== undefined);
}

describe('the map of the code', () => {
  it('links only to files and folders that exist', () => {
    const links = relativeLinks(map);
    expect(links.length).toBeGreaterThan(50);
    expect(links.filter((link) => !existsSync(new URL(link, MAP)))).toEqual([]);
  });

  it('lists in its adapter table every module of src/platform/, and nothing else', () => {
    const platform = new URL('../src/platform/', import.meta.url);
    const modules = readdirSync(platform).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
    expect(filesOfTable(map, '## Platform adapters and their fakes').sort()).toEqual(modules.sort());
  });
});

describe('reading the map', () => {
  const text = [
    '# Map',
    '',
    '## Adapters',
    '',
    'Some words.',
    '',
    '| file | what |',
    '|---|---|',
    '| [`a.ts`](x/a.ts) | one |',
    '| [`b.ts`](x/b.ts) | two |',
    '',
    '## Next',
    '| [`c.ts`](c.ts) | no |',
  ].join('\n');

  it('takes the links of a text, leaving out the web and anchors', () => {
    expect(relativeLinks('[a](../src/a.ts) [b](https://example.org/b) [c](#here) [d](../d.md#part)')).toEqual(['../src/a.ts', '../d.md']);
  });

  it("takes a table's files from its rows alone, and stops where the table ends", () => {
    expect(filesOfTable(text, '## Adapters')).toEqual(['a.ts', 'b.ts']);
  });
});
