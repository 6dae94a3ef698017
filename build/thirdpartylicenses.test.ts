// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectNotices, packageFolderOf, thirdPartyLicenses } from './thirdpartylicenses.mjs';

let root: string;
const nm = (...parts: string[]) => join(root, 'node_modules', ...parts);

/** A package folder with its package.json and, when given, its licence file. */
function pkg(folder: string, json: object, licence?: [file: string, text: string]) {
  mkdirSync(join(folder, 'dist'), { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify(json));
  if (licence) writeFileSync(join(folder, licence[0]), licence[1]);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ulvaro-licences-'));
  pkg(nm('plain'), { name: 'plain', version: '1.0.0', license: 'MIT' }, ['LICENSE', 'MIT License\nCopyright (c) Plain\n']);
  pkg(nm('@scope', 'styled'), { name: '@scope/styled', version: '2.1.0', license: 'BSD-3-Clause' }, ['license.md', 'BSD 3-Clause\n']);
  pkg(nm('@scope', 'styled', 'node_modules', 'plain'), { name: 'plain', version: '0.9.0', license: 'MIT' }, ['LICENCE.txt', 'old plain\n']);
  pkg(nm('bare'), { name: 'bare', version: '3.0.0', license: 'ISC', author: { name: 'Bare Author' } });
  pkg(nm('font'), { name: 'font', version: '5.0.0', license: 'OFL-1.1' }, ['LICENSE', 'SIL Open Font License\n']);
  pkg(nm('vite'), { name: 'vite', version: '8.0.0', license: 'MIT' }, [
    'LICENSE.md',
    '# Vite core license\nMIT, Vite\n\n# Licenses of bundled dependencies\nlodash: MIT\n',
  ]);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('packageFolderOf', () => {
  it.each([
    ['a plain package', () => nm('plain', 'dist', 'index.js'), () => nm('plain')],
    ['a scoped package, with a query', () => `${nm('@scope', 'styled', 'dist', 'a.js')}?v=1`, () => nm('@scope', 'styled')],
    [
      'a package nested in another',
      () => nm('@scope', 'styled', 'node_modules', 'plain', 'dist', 'x.js'),
      () => nm('@scope', 'styled', 'node_modules', 'plain'),
    ],
    ["the app's own code", () => join(root, 'src', 'main.tsx'), () => undefined],
    ['a virtual module', () => '\0vite/preload-helper.js', () => undefined],
  ])('%s', (_, id, folder) => {
    expect(packageFolderOf(id())).toBe(folder());
  });
});

describe('collectNotices', () => {
  it("gives each package's licence file once per version, sorted by name, and names the authors where a package has no file", () => {
    const ids = [
      nm('plain', 'dist', 'a.js'),
      nm('plain', 'dist', 'b.js'),
      nm('@scope', 'styled', 'dist', 'index.js'),
      nm('@scope', 'styled', 'node_modules', 'plain', 'dist', 'x.js'),
      nm('bare', 'dist', 'index.js'),
      `${nm('font', 'dist', '400.css')}?inline`,
      join(root, 'src', 'main.tsx'),
    ];
    expect(collectNotices(ids, [], root)).toEqual([
      { name: '@scope/styled', version: '2.1.0', license: 'BSD-3-Clause', text: 'BSD 3-Clause' },
      { name: 'bare', version: '3.0.0', license: 'ISC', text: 'ISC, Bare Author' },
      { name: 'font', version: '5.0.0', license: 'OFL-1.1', text: 'SIL Open Font License' },
      { name: 'plain', version: '0.9.0', license: 'MIT', text: 'old plain' },
      { name: 'plain', version: '1.0.0', license: 'MIT', text: 'MIT License\nCopyright (c) Plain' },
    ]);
  });

  it("adds what ships outside the bundle and the build tool whose runtime is in it, without the tool's own dependencies", () => {
    expect(collectNotices(['\0vite/preload-helper.js'], ['bare'], root)).toEqual([
      { name: 'bare', version: '3.0.0', license: 'ISC', text: 'ISC, Bare Author' },
      { name: 'vite', version: '8.0.0', license: 'MIT', text: '# Vite core license\nMIT, Vite' },
    ]);
  });

  it("adds the native shells' libraries and the packages whose native code they include, once each beside the bundle's", () => {
    const native = {
      notices: [{ name: 'androidx.core:core', version: '1.17.0', license: 'Apache-2.0', text: 'Apache License' }],
      packages: [nm('plain'), nm('bare')],
    };
    expect(collectNotices([nm('plain', 'dist', 'a.js')], [], root, native).map(({ name, version }) => `${name}@${version}`)).toEqual([
      'androidx.core:core@1.17.0',
      'bare@3.0.0',
      'plain@1.0.0',
    ]);
  });

  it('refuses a named package that is not installed', () => {
    expect(() => collectNotices([], ['missing'], root)).toThrow('The shipped package missing is not installed');
  });
});

describe('the licences plugin', () => {
  it("writes the notices of the bundle's packages, of what ships outside it and of the shells' native libraries, for the licences page", () => {
    const project = process.cwd();
    const bundle = {
      'assets/index.js': {
        type: 'chunk',
        moduleIds: [join(project, 'src/main.tsx'), join(project, 'node_modules/preact/dist/preact.mjs'), '\0rolldown/runtime.js'],
      },
      'assets/roboto.woff2': { type: 'asset' },
    };
    const emitted: { fileName: string; source: string }[] = [];
    const generateBundle = thirdPartyLicenses(project).generateBundle as (this: object, options: object, bundle: object) => void;
    generateBundle.call({ emitFile: (file: { fileName: string; source: string }) => emitted.push(file) }, {}, bundle);
    expect(emitted.map((file) => file.fileName)).toEqual(['third-party-licenses.json']);
    const names = (JSON.parse(emitted[0].source) as { name: string }[]).map((notice) => notice.name);
    expect(names).toEqual(expect.arrayContaining(['preact', 'rolldown', 'workbox-core', '@capacitor/android', 'androidx.core:core']));
    // Nothing that the bundle does not hold: not the app's tools, not React, for which Preact stands in.
    expect(names).not.toContain('vitest');
    expect(names).not.toContain('react');
  });
});
