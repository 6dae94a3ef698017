// @ts-check
// The notices of the native libraries that the phone shells compile in, collected from the
// shells' own dependency files: Android's Gradle files and the plugins' ones they include, and the
// Swift packages of the iOS shell and its plugins. The build adds them to the licences page's data
// (build/thirdpartylicenses.mjs), so the list follows the shells and cannot drift from them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** @typedef {import('./thirdpartylicenses.mjs').Notice} Notice */

/** The licence texts that no package in node_modules holds, kept beside this file. */
const TEXTS = fileURLToPath(new URL('nativelicenses', import.meta.url));

const APACHE = 'Apache-2.0';
const GOOGLE_TERMS = 'Google (AdMob koşulları)';

/**
 * The licence of each native library, by its Maven coordinate (group:artifact) on Android and by
 * its Swift package and product on iOS: the licence's name, its text's file, and the line that
 * names who holds the copyright. A library that no rule names stops the build.
 * @type {readonly { match: RegExp, license: string, file: string, holder: string }[]}
 */
export const NATIVE_LICENSES = [
  { match: /^androidx\./, license: APACHE, file: 'Apache-2.0.txt', holder: 'Copyright The Android Open Source Project' },
  {
    match: /^org\.jetbrains\.kotlin:kotlin-stdlib/,
    license: APACHE,
    file: 'Apache-2.0.txt',
    holder: 'Copyright JetBrains s.r.o. and Kotlin Programming Language contributors',
  },
  {
    match: /^org\.apache\.cordova:/,
    license: APACHE,
    file: 'Apache-2.0.txt',
    holder:
      'Apache Cordova\nCopyright The Apache Software Foundation\nThis product includes software developed at The Apache Software Foundation (http://www.apache.org/).',
  },
  // Capacitor's Cordova framework for iOS holds Apache Cordova's iOS code.
  {
    match: /^capacitor-swift-pm\/Cordova$/,
    license: APACHE,
    file: 'Apache-2.0.txt',
    holder:
      'Apache Cordova, in Capacitor\nCopyright The Apache Software Foundation\nThis product includes software developed at The Apache Software Foundation (http://www.apache.org/).',
  },
  {
    match: /^com\.google\.android\.gms:play-services-ads$|^swift-package-manager-google-mobile-ads\//,
    license: GOOGLE_TERMS,
    file: 'google-mobile-ads-sdk.txt',
    holder: '',
  },
  {
    match: /^com\.google\.android\.ump:user-messaging-platform$|^swift-package-manager-google-user-messaging-platform\//,
    license: GOOGLE_TERMS,
    file: 'google-user-messaging-platform.txt',
    holder: '',
  },
];

/**
 * Swift products that are an npm package's native code built into a framework: their notice is
 * that package's.
 */
const PRODUCTS_OF_PACKAGES = { 'capacitor-swift-pm/Capacitor': '@capacitor/ios' };

/** @param {string} path */
const read = (path) => readFileSync(path, 'utf8');
/** Gradle and Swift comments, which may hold dependencies of their own. @param {string} text */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/**
 * The numeric parts of a version, for Gradle's choice of the highest one.
 * @param {string} a
 * @param {string} b
 */
function compareVersions(a, b) {
  const [x, y] = [a, b].map((v) => v.split(/[.-]/).map((part) => (/^\d+$/.test(part) ? Number(part) : part)));
  for (let at = 0; at < Math.max(x.length, y.length); at++) {
    if (x[at] === y[at]) continue;
    if (x[at] === undefined) return -1;
    if (y[at] === undefined) return 1;
    return typeof x[at] === 'number' && typeof y[at] === 'number' ? Number(x[at]) - Number(y[at]) : String(x[at]).localeCompare(String(y[at]));
  }
  return 0;
}

/**
 * The values a Gradle file gives its ext properties: plain quoted ones, and the plugins'
 * `project.hasProperty('x') ? rootProject.ext.x : 'default'`, which take the root's value where
 * the root has one.
 * @param {string} text
 * @param {Record<string, string>} root the root project's properties
 */
export function gradleProperties(text, root = {}) {
  /** @type {Record<string, string>} */
  const values = {};
  const assignment = /^\s*(?:ext\.)?(\w+)\s*=\s*(?:project\.hasProperty\(\s*['"](\w+)['"]\s*\)\s*\?\s*rootProject\.ext\.\w+\s*:\s*)?['"]([^'"]*)['"]\s*$/gm;
  for (const [, name, inherited, value] of withoutComments(text).matchAll(assignment)) {
    values[name] = inherited && root[inherited] !== undefined ? root[inherited] : value;
  }
  return values;
}

/**
 * What a Gradle module ships: the libraries of its implementation, api and runtimeOnly
 * dependencies (not its tests'), and the modules it includes. Of Capacitor's
 * `if (System.getenv(...) == "true") { … } else { … }`, the publishing branch is dropped: a local
 * build takes the other.
 * @param {string} text
 * @param {Record<string, string>} properties
 */
export function gradleDependencies(text, properties) {
  const local = withoutComments(text).replace(/if\s*\(\s*System\.getenv\([^)]*\)\s*==\s*"true"\s*\)\s*\{[^{}]*\}\s*else\s*\{([^{}]*)\}/g, '$1');
  // The module's own blocks, at the start of a line; the build script's are indented.
  const body = [...local.matchAll(/^dependencies\s*\{([\s\S]*?)^\}/gm)].map((block) => block[1]).join('\n');
  /** @type {{ coordinate: string, version: string }[]} */
  const libraries = [];
  /** @type {string[]} */
  const modules = [];
  for (const [, coordinate] of body.matchAll(/^\s*(?:implementation|api|runtimeOnly)\s*\(?\s*["']([^"']+)["']/gm)) {
    const expanded = coordinate.replace(/\$\{?(\w+)\}?/g, (_, name) => {
      if (properties[name] === undefined) throw new Error(`The Gradle property ${name} of ${coordinate} has no value`);
      return properties[name];
    });
    const [group, artifact, version] = expanded.split(':');
    libraries.push({ coordinate: `${group}:${artifact}`, version });
  }
  for (const [, name] of body.matchAll(/^\s*(?:implementation|api|runtimeOnly)\s*\(?\s*project\(\s*['"]:([\w-]+)['"]\s*\)/gm)) modules.push(name);
  return { libraries, modules };
}

/**
 * The folder of each module that Android's settings name.
 * @param {string} android the Android project's folder
 */
function moduleFolders(android) {
  /** @type {Record<string, string>} */
  const folders = {};
  for (const file of ['settings.gradle', 'capacitor.settings.gradle']) {
    const path = join(android, file);
    if (!existsSync(path)) continue;
    for (const [, name, folder] of read(path).matchAll(/project\(\s*['"]:([\w-]+)['"]\s*\)\.projectDir\s*=\s*new File\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      folders[name] = resolve(android, folder);
    }
  }
  return folders;
}

/**
 * The npm package whose folder holds a path, if the path is inside node_modules.
 * @param {string} path
 */
function packageFolderAbove(path) {
  for (let folder = path; folder.includes(`${sep}node_modules${sep}`); folder = dirname(folder)) {
    if (existsSync(join(folder, 'package.json'))) return folder;
  }
  return undefined;
}

/**
 * Android's native libraries: every library the app module and the modules it includes ship,
 * each at the highest version any of them asks for, as Gradle chooses; and the npm packages whose
 * native code those modules are.
 * @param {string} root
 */
export function androidLibraries(root) {
  const android = join(root, 'android');
  const rootProperties = gradleProperties(read(join(android, 'variables.gradle')));
  const folders = moduleFolders(android);
  /** @type {Map<string, string>} */
  const libraries = new Map();
  /** @type {Set<string>} */
  const packages = new Set();
  const seen = new Set();
  /** @param {string} text */
  const take = (text) => {
    const found = gradleDependencies(text, { ...rootProperties, ...gradleProperties(text, rootProperties) });
    for (const { coordinate, version } of found.libraries) {
      const known = libraries.get(coordinate);
      if (!known || compareVersions(version, known) > 0) libraries.set(coordinate, version);
    }
    for (const name of found.modules) {
      if (seen.has(name)) continue;
      seen.add(name);
      const folder = folders[name];
      if (!folder) throw new Error(`Android's settings name no folder for the module ${name}`);
      // The Cordova plugins' module is written by cap sync and holds only Cordova plugins, of
      // which the app has none; before a sync it is not there.
      if (!existsSync(join(folder, 'build.gradle'))) {
        if (name === 'capacitor-cordova-android-plugins') continue;
        throw new Error(`The module ${name} has no build.gradle in ${relative(root, folder)}`);
      }
      const npm = packageFolderAbove(folder);
      if (npm) packages.add(npm);
      take(read(join(folder, 'build.gradle')));
    }
  };
  take(['build.gradle', 'capacitor.build.gradle'].map((file) => read(join(android, 'app', file))).join('\n'));
  return { libraries, packages };
}

/**
 * A Swift package's requirement of a version, as a version or a range.
 * @param {string} requirement what follows the package's url in `.package(url: …, …)`
 */
export function swiftVersion(requirement) {
  const exact = /exact:\s*"([^"]+)"/.exec(requirement);
  if (exact) return exact[1];
  const minor = /upToNextMinor\(\s*from:\s*"(\d+)\.(\d+)\.(\d+)"\s*\)/.exec(requirement);
  if (minor) return `>=${minor[1]}.${minor[2]}.${minor[3]} <${minor[1]}.${Number(minor[2]) + 1}.0`;
  const major = /(?:upToNextMajor\(\s*)?from:\s*"(\d+)\.(\d+)\.(\d+)"/.exec(requirement);
  if (major) return `>=${major[1]}.${major[2]}.${major[3]} <${Number(major[1]) + 1}.0.0`;
  const range = /"([^"]+)"\s*\.\.<\s*"([^"]+)"/.exec(requirement);
  if (range) return `>=${range[1]} <${range[2]}`;
  throw new Error(`A Swift package's version requirement "${requirement.trim()}" is of no known form`);
}

/**
 * iOS's native libraries: the products that the shell's Swift package and its plugins' packages
 * use from packages at a url, each with the version asked for (an exact one before any range),
 * and the npm packages that those local packages are.
 * @param {string} root
 */
export function iosLibraries(root) {
  /** @type {Map<string, string[]>} */
  const requirements = new Map();
  /** @type {Set<string>} */
  const products = new Set();
  /** @type {Set<string>} */
  const packages = new Set();
  const seen = new Set();
  /** @param {string} file */
  const take = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = withoutComments(read(file));
    for (const [, url, requirement] of text.matchAll(/\.package\(\s*url:\s*"([^"]+)"\s*,([^\n]*)\)/g)) {
      const identity =
        url
          .replace(/\.git$/, '')
          .split('/')
          .at(-1) ?? url;
      requirements.set(identity, [...(requirements.get(identity) ?? []), swiftVersion(requirement)]);
    }
    for (const [, product, identity] of text.matchAll(/\.product\(\s*name:\s*"([^"]+)"\s*,\s*package:\s*"([^"]+)"\s*\)/g))
      products.add(`${identity}/${product}`);
    for (const [, path] of text.matchAll(/\.package\(\s*name:\s*"[^"]+"\s*,\s*path:\s*"([^"]+)"\s*\)/g)) {
      const folder = resolve(dirname(file), path);
      const npm = packageFolderAbove(folder);
      if (npm) packages.add(npm);
      take(join(folder, 'Package.swift'));
    }
  };
  take(join(root, 'ios/App/CapApp-SPM/Package.swift'));
  /** @type {Map<string, string>} */
  const libraries = new Map();
  for (const product of products) {
    const identity = product.split('/')[0];
    const asked = requirements.get(identity);
    // A product of a local package is that package's own, named by its npm package already.
    if (!asked) continue;
    libraries.set(product, asked.find((version) => !version.startsWith('>=')) ?? asked.toSorted((a, b) => compareVersions(b.slice(2), a.slice(2)))[0]);
  }
  return { libraries, packages };
}

/**
 * The notice of one native library under the rule that names it.
 * @param {string} key the coordinate or package/product the rule matches
 * @param {string} name
 * @param {string} version
 * @param {string} texts the folder of the licence texts
 * @returns {Notice}
 */
function nativeNotice(key, name, version, texts) {
  const rule = NATIVE_LICENSES.find(({ match }) => match.test(key));
  if (!rule) throw new Error(`No licence is known for the native library ${key}: add it to NATIVE_LICENSES in build/nativelicenses.mjs`);
  const text = read(join(texts, rule.file)).trim();
  return { name, version, license: rule.license, text: rule.holder ? `${rule.holder}\n\n${text}` : text };
}

/**
 * What the shells compile in: the notices of the native libraries, and the folders of the npm
 * packages whose native code they include (Capacitor's and its plugins'), whose notices are those
 * packages' own.
 * @param {string} root the project's folder
 * @param {string} texts the folder of the licence texts
 * @returns {{ notices: Notice[], packages: string[] }}
 */
export function collectNativeNotices(root, texts = TEXTS) {
  const android = androidLibraries(root);
  const ios = iosLibraries(root);
  const notices = [...android.libraries].map(([coordinate, version]) => nativeNotice(coordinate, coordinate, version, texts));
  const packages = new Set([...android.packages, ...ios.packages]);
  for (const [product, version] of ios.libraries) {
    const npm = PRODUCTS_OF_PACKAGES[/** @type {keyof typeof PRODUCTS_OF_PACKAGES} */ (product)];
    if (npm) packages.add(join(root, 'node_modules', ...npm.split('/')));
    else notices.push(nativeNotice(product, product.split('/')[1], version, texts));
  }
  return { notices, packages: [...packages] };
}
