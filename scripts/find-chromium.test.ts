// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium, unpackOnce, unpackPackagedChromium } from './find-chromium.mjs';

const PACKAGED = '/project/node_modules/.cache/sparticuz-chromium-158.0.1/chromium';

interface FakeMachine {
  env?: NodeJS.ProcessEnv;
  platform?: string;
  arch?: string;
  executables?: string[];
  packaged?: string;
}

/** A machine where only the listed paths are executables; records whether the package was unpacked. */
function machine({ env = {}, platform = 'linux', arch = 'x64', executables = [], packaged = PACKAGED }: FakeMachine) {
  const unpacked: string[] = [];
  return {
    unpacked,
    env,
    platform,
    arch,
    isExecutable: (path: string) => executables.includes(path),
    packagedChromium: async () => {
      if (packaged) unpacked.push(packaged);
      return packaged || undefined;
    },
  };
}

describe('the choice of Chromium', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH comes first, before the packaged browser and PATH',
      given: { env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, executables: ['/opt/c/chrome', '/usr/bin/chromium'] },
      chosen: '/opt/c/chrome',
      unpacks: false,
    },
    {
      case: 'the packaged browser on Linux x64 comes before one on PATH',
      given: { env: { PATH: '/usr/bin' }, executables: ['/usr/bin/chromium'] },
      chosen: PACKAGED,
      unpacks: true,
    },
    {
      case: 'PATH on Linux x64 when the package is not installed',
      given: { env: { PATH: '/usr/bin' }, executables: ['/usr/bin/chromium'], packaged: '' },
      chosen: '/usr/bin/chromium',
      unpacks: false,
    },
    {
      case: 'PATH on Linux arm64, without unpacking the x64 browser',
      given: { arch: 'arm64', env: { PATH: '/usr/bin' }, executables: ['/usr/bin/chromium'] },
      chosen: '/usr/bin/chromium',
      unpacks: false,
    },
    {
      case: 'PATH on macOS, without unpacking the Linux browser',
      given: { platform: 'darwin', env: { PATH: '/usr/local/bin' }, executables: ['/usr/local/bin/google-chrome'] },
      chosen: '/usr/local/bin/google-chrome',
      unpacks: false,
    },
    {
      case: 'the first folder of PATH that holds one, in PATH order',
      given: { platform: 'darwin', env: { PATH: '/a:/b:/c' }, executables: ['/c/chromium', '/b/google-chrome-stable'] },
      chosen: '/b/google-chrome-stable',
      unpacks: false,
    },
    {
      case: 'chromium-browser when a folder has no chromium',
      given: { arch: 'arm64', env: { PATH: '/snap/bin' }, executables: ['/snap/bin/chromium-browser'] },
      chosen: '/snap/bin/chromium-browser',
      unpacks: false,
    },
  ])('$case', async ({ given, chosen, unpacks }) => {
    const fake = machine(given);
    await expect(findChromium(fake)).resolves.toBe(chosen);
    expect(fake.unpacked.length > 0).toBe(unpacks);
  });

  it.each([
    {
      case: 'an unexecutable CHROMIUM_PATH, even with a browser on PATH',
      given: { env: { CHROMIUM_PATH: '/nowhere/chrome', PATH: '/usr/bin' }, executables: ['/usr/bin/chromium'] },
      message: 'CHROMIUM_PATH is set to "/nowhere/chrome", which is not an executable file.',
    },
    {
      case: 'macOS with nothing on PATH',
      given: { platform: 'darwin', env: { PATH: '/usr/bin' } },
      message: 'CHROMIUM_PATH="/Applications/Google Chrome.app/Contents/MacOS/Google Chrome"',
    },
    { case: 'Windows with no PATH at all', given: { platform: 'win32' }, message: 'chrome.exe' },
    { case: 'Linux arm64 with nothing on PATH', given: { arch: 'arm64', env: { PATH: '/usr/bin' } }, message: 'apt-get install chromium' },
    { case: 'Linux x64 without the package and nothing on PATH', given: { env: { PATH: '/usr/bin' }, packaged: '' }, message: '`npm ci` installs one' },
  ])('stops with a message that says what to do: $case', async ({ given, message }) => {
    const fake = machine(given);
    await expect(findChromium(fake)).rejects.toThrow(message);
    expect(fake.unpacked).toEqual([]);
  });
});

describe('unpacking the packaged browser', () => {
  const BROWSER = '#!/bin/sh\necho a tiny browser\n';
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'ulvaro-chromium-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const compressed = (name: string) => {
    writeFileSync(join(folder, name), brotliCompressSync(BROWSER));
    return join(folder, name);
  };

  it('writes an executable once, and concurrent callers all get the whole file and leave no partial file', async () => {
    const target = join(folder, 'cache', 'v1', 'chromium');
    const paths = await Promise.all(Array.from({ length: 4 }, () => unpackOnce(compressed('chromium.br'), target)));
    expect(paths).toEqual(Array(4).fill(target));
    expect(readFileSync(target, 'utf8')).toBe(BROWSER);
    expect(statSync(target).mode & 0o111).toBe(0o111);
    expect(readdirSync(join(folder, 'cache', 'v1'))).toEqual(['chromium']);
  });

  it('reuses a finished file without reading the source again', async () => {
    const target = join(folder, 'chromium');
    await unpackOnce(compressed('chromium.br'), target);
    rmSync(join(folder, 'chromium.br'));
    await expect(unpackOnce(join(folder, 'chromium.br'), target)).resolves.toBe(target);
    expect(readFileSync(target, 'utf8')).toBe(BROWSER);
  });

  it('leaves no target and no partial file when the source is not brotli', async () => {
    writeFileSync(join(folder, 'broken.br'), 'not brotli at all');
    const target = join(folder, 'out', 'chromium');
    await expect(unpackOnce(join(folder, 'broken.br'), target)).rejects.toThrow('Could not unpack the packaged Chromium');
    expect(readdirSync(join(folder, 'out'))).toEqual([]);
  });

  it("removes a stopped run's partial file but not one being written", async () => {
    const out = join(folder, 'out');
    mkdirSync(out);
    writeFileSync(join(out, 'chromium.old.partial'), 'half');
    const hourAgo = new Date(Date.now() - 60 * 60 * 1000);
    utimesSync(join(out, 'chromium.old.partial'), hourAgo, hourAgo);
    writeFileSync(join(out, 'chromium.busy.partial'), 'half');
    await unpackOnce(compressed('chromium.br'), join(out, 'chromium'));
    expect(readdirSync(out).sort()).toEqual(['chromium', 'chromium.busy.partial']);
  });

  it('unpacks into a folder named after the installed version of the package', async () => {
    const packageDir = join(folder, 'node_modules', '@sparticuz', 'chromium');
    mkdirSync(join(packageDir, 'bin'), { recursive: true });
    writeFileSync(join(packageDir, 'package.json'), JSON.stringify({ name: '@sparticuz/chromium', version: '9.8.7' }));
    writeFileSync(join(packageDir, 'bin', 'chromium.br'), brotliCompressSync(BROWSER));
    const path = await unpackPackagedChromium(folder);
    expect(path).toBe(join(folder, 'node_modules', '.cache', 'sparticuz-chromium-9.8.7', 'chromium'));
    expect(readFileSync(path!, 'utf8')).toBe(BROWSER);
  });

  it('answers nothing when the package is not installed', async () => {
    await expect(unpackPackagedChromium(folder)).resolves.toBeUndefined();
    expect(existsSync(join(folder, 'node_modules'))).toBe(false);
  });
});
