// @ts-check
// Writes the app's one version, package.json's, into the native shells: Android's versionName
// and versionCode, iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION. `npm run cap:sync` runs it.
//   node scripts/write-version.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ANDROID_GRADLE = 'android/app/build.gradle';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The build number of a version: major·10000 + minor·100 + patch, so that every later version
 * has a larger number, as both stores require. Minor and patch must stay below 100 for that.
 * @param {string} version
 * @returns {number}
 */
export function versionCode(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`The version "${version}" is not major.minor.patch in digits`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`The version "${version}" has a minor or patch above 99, which its build number cannot hold`);
  const code = major * 10000 + minor * 100 + patch;
  // Google Play takes build numbers from 1 up to 2100000000.
  if (code < 1 || code > 2_100_000_000) throw new Error(`The version "${version}" gives the build number ${code}, outside 1 to 2100000000`);
  return code;
}

/**
 * The text with every match of the pattern replaced; refuses a text where the pattern is missing,
 * or found more or fewer times than expected, rather than write a shell half updated.
 * @param {string} text
 * @param {RegExp} pattern global
 * @param {string} replacement
 * @param {number} times
 * @param {string} what
 */
function replaceExactly(text, pattern, replacement, times, what) {
  const found = text.match(pattern)?.length ?? 0;
  if (found !== times) throw new Error(`Expected ${times} ${what}, found ${found}`);
  return text.replace(pattern, replacement);
}

/**
 * Android's app build file with the version: versionName the text, versionCode its build number.
 * @param {string} gradle
 * @param {string} version
 */
export function withAndroidVersion(gradle, version) {
  const code = versionCode(version);
  const named = replaceExactly(gradle, /^(\s*)versionName\s+"[^"]*"/gm, `$1versionName "${version}"`, 1, `versionName in ${ANDROID_GRADLE}`);
  return replaceExactly(named, /^(\s*)versionCode\s+\d+/gm, `$1versionCode ${code}`, 1, `versionCode in ${ANDROID_GRADLE}`);
}

/**
 * The Xcode project with the version in both build configurations (Debug and Release).
 * @param {string} project
 * @param {string} version
 */
export function withIosVersion(project, version) {
  const code = versionCode(version);
  const marketing = replaceExactly(project, /MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`, 2, `MARKETING_VERSION in ${IOS_PROJECT}`);
  return replaceExactly(marketing, /CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`, 2, `CURRENT_PROJECT_VERSION in ${IOS_PROJECT}`);
}

/** Reads package.json's version and writes it into both shells, below the given project folder. */
export function writeVersion(root = fileURLToPath(new URL('..', import.meta.url))) {
  const at = (/** @type {string} */ path) => join(root, path);
  const { version } = JSON.parse(readFileSync(at('package.json'), 'utf8'));
  for (const [path, write] of /** @type {const} */ ([
    [ANDROID_GRADLE, withAndroidVersion],
    [IOS_PROJECT, withIosVersion],
  ])) {
    const before = readFileSync(at(path), 'utf8');
    const after = write(before, version);
    if (after !== before) writeFileSync(at(path), after);
  }
  return { version, code: versionCode(version) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version, code } = writeVersion();
  console.log(`Version ${version} (build ${code}) written into ${ANDROID_GRADLE} and ${IOS_PROJECT}`);
}
