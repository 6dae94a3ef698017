// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID_GRADLE, IOS_PROJECT, versionCode, withAndroidVersion, withIosVersion, writeVersion } from './write-version.mjs';

describe('versionCode', () => {
  it.each([
    ['2.0.0', 20000],
    ['1.2.3', 10203],
    ['0.0.1', 1],
    ['2.10.0', 21000],
    ['2.0.10', 20010],
    ['10.99.99', 109999],
    ['210000.0.0', 2_100_000_000],
  ])('%s → %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it.each(['2.100.0', '2.0.100', '0.0.0', '210000.0.1', '2.0.0-beta.1', '2.0', 'v2.0.0', ''])('refuses "%s"', (version) => {
    expect(() => versionCode(version)).toThrow(version === '' ? /is not major/ : new RegExp(version.replaceAll('.', '\\.')));
  });
});

const GRADLE = `android {
    defaultConfig {
        applicationId "com.ulvaro.app"
        versionCode 20000
        versionName "2.0.0"
    }
}
`;
const PROJECT = `		Debug = {
				CURRENT_PROJECT_VERSION = 20000;
				MARKETING_VERSION = 2.0.0;
		};
		Release = {
				CURRENT_PROJECT_VERSION = 20000;
				MARKETING_VERSION = 2.0.0;
		};
`;

describe('writing the version into the shells', () => {
  it('sets versionName and versionCode in the Android build file, and nothing else', () => {
    expect(withAndroidVersion(GRADLE, '2.3.4')).toBe(
      GRADLE.replace('versionCode 20000', 'versionCode 20304').replace('versionName "2.0.0"', 'versionName "2.3.4"'),
    );
  });

  it('sets both configurations of the Xcode project', () => {
    expect(withIosVersion(PROJECT, '3.1.0')).toBe(PROJECT.replaceAll('= 20000;', '= 30100;').replaceAll('= 2.0.0;', '= 3.1.0;'));
  });

  it.each([
    ['an Android file without versionCode', () => withAndroidVersion(GRADLE.replace(/ *versionCode.*\n/, ''), '2.0.1'), /versionCode/],
    ['an Android file with two versionNames', () => withAndroidVersion(GRADLE + '        versionName "1.0.0"\n', '2.0.1'), /versionName/],
    ['an Xcode project with one configuration', () => withIosVersion(PROJECT.slice(0, PROJECT.indexOf('Release')), '2.0.1'), /MARKETING_VERSION/],
  ])('refuses %s', (_, write, message) => {
    expect(write).toThrow(message);
  });

  let root: string | undefined;
  afterEach(() => root && rmSync(root, { recursive: true, force: true }));

  it("writes package.json's version into the copies of both shells", () => {
    root = mkdtempSync(join(tmpdir(), 'ulvaro-version-'));
    writeFileSync(join(root, 'package.json'), JSON.stringify({ version: '4.5.6' }));
    for (const path of [ANDROID_GRADLE, IOS_PROJECT]) {
      mkdirSync(join(root, dirname(path)), { recursive: true });
      cpSync(path, join(root, path));
    }
    expect(writeVersion(root)).toEqual({ version: '4.5.6', code: 40506 });
    expect(readFileSync(join(root, ANDROID_GRADLE), 'utf8')).toMatch(/versionCode 40506\n\s+versionName "4\.5\.6"/);
    expect(readFileSync(join(root, IOS_PROJECT), 'utf8').match(/(MARKETING_VERSION|CURRENT_PROJECT_VERSION) = [^;]+;/g)).toEqual([
      'CURRENT_PROJECT_VERSION = 40506;',
      'MARKETING_VERSION = 4.5.6;',
      'CURRENT_PROJECT_VERSION = 40506;',
      'MARKETING_VERSION = 4.5.6;',
    ]);
  });
});
