// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectNativeNotices, gradleProperties, swiftVersion } from './nativelicenses.mjs';

let root: string;
/** Writes a file of the fixture project, its folders too. */
const file = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
const npm = (name: string, license: string) => {
  file(`node_modules/${name}/package.json`, JSON.stringify({ name, version: '8.0.0', license }));
  file(`node_modules/${name}/LICENSE`, `${license} licence of ${name}\n`);
};

/**
 * A shell in small: the app module with a library, a test library and two modules (Capacitor's,
 * and a plugin that asks for a newer and an older version of Capacitor's libraries, the ad SDKs
 * and Kotlin); the
 * Cordova plugins' module, not written yet; an iOS package with Capacitor's frameworks and the
 * plugin's own package, which asks for the ad SDKs by version and by range.
 */
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ulvaro-native-'));
  file('android/variables.gradle', "ext {\n    minSdkVersion = 24\n    appCompat = '1.7.1'\n    adsVersion = '25.4.0'\n    cordovaVersion = '14.0.1'\n}\n");
  file(
    'android/settings.gradle',
    "include ':app'\ninclude ':capacitor-cordova-android-plugins'\nproject(':capacitor-cordova-android-plugins').projectDir = new File('./capacitor-cordova-android-plugins/')\napply from: 'capacitor.settings.gradle'\n",
  );
  file(
    'android/capacitor.settings.gradle',
    "include ':capacitor-android'\nproject(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')\ninclude ':plugin-ads'\nproject(':plugin-ads').projectDir = new File('../node_modules/plugin-ads/android')\n",
  );
  file(
    'android/app/build.gradle',
    [
      'dependencies {',
      "    implementation fileTree(include: ['*.jar'], dir: 'libs')",
      '    implementation "androidx.appcompat:appcompat:$appCompat"',
      '    // implementation "com.example:commented-out:1.0"',
      "    implementation project(':capacitor-android')",
      '    testImplementation "junit:junit:4.13.2"',
      "    implementation project(':capacitor-cordova-android-plugins')",
      '}',
    ].join('\n'),
  );
  file('android/app/capacitor.build.gradle', "dependencies {\n    implementation project(':plugin-ads')\n}\n");
  npm('@capacitor/android', 'MIT');
  file(
    'node_modules/@capacitor/android/capacitor/build.gradle',
    'buildscript {\n    dependencies {\n        classpath "com.android.tools.build:gradle:8.13.0"\n    }\n}\ndependencies {\n    implementation "androidx.appcompat:appcompat:$appCompat"\n    implementation "androidx.core:core:1.17.0"\n    implementation "org.apache.cordova:framework:$cordovaVersion"\n}\n',
  );
  npm('plugin-ads', 'MIT');
  file(
    'node_modules/plugin-ads/android/build.gradle',
    [
      'ext {',
      "    adsVersion = project.hasProperty('adsVersion') ? rootProject.ext.adsVersion : '25.+'",
      "    umpVersion = project.hasProperty('umpVersion') ? rootProject.ext.umpVersion : '4.0.0'",
      '}',
      'buildscript {',
      `    ext.kotlin_version = project.hasProperty("kotlin_version") ? rootProject.ext.kotlin_version : '2.2.20'`,
      '}',
      'dependencies {',
      '    if (System.getenv("CAP_PLUGIN_PUBLISH") == "true") {',
      '        implementation "com.capacitorjs:core:$capacitorVersion"',
      '    } else {',
      "        implementation project(':capacitor-android')",
      '    }',
      '    implementation "androidx.appcompat:appcompat:1.8.0"',
      '    implementation "androidx.core:core:1.15.0"',
      '    implementation "com.google.android.gms:play-services-ads:$adsVersion"',
      '    implementation "com.google.android.ump:user-messaging-platform:$umpVersion"',
      '    implementation "org.jetbrains.kotlin:kotlin-stdlib:$kotlin_version"',
      '    androidTestImplementation "androidx.test.ext:junit:1.3.0"',
      '}',
    ].join('\n'),
  );
  file(
    'ios/App/CapApp-SPM/Package.swift',
    [
      '// swift-tools-version: 5.9',
      'let package = Package(',
      '    dependencies: [',
      '        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.2"),',
      '        .package(name: "PluginAds", path: "../../../node_modules/plugin-ads")',
      '    ],',
      '    targets: [.target(name: "CapApp-SPM", dependencies: [',
      '        .product(name: "Capacitor", package: "capacitor-swift-pm"),',
      '        .product(name: "Cordova", package: "capacitor-swift-pm"),',
      '        .product(name: "PluginAds", package: "PluginAds")',
      '    ])]',
      ')',
    ].join('\n'),
  );
  file(
    'node_modules/plugin-ads/Package.swift',
    [
      'let package = Package(',
      '    dependencies: [',
      '        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),',
      '        .package(url: "https://github.com/googleads/swift-package-manager-google-mobile-ads.git", exact: "13.6.0"),',
      '        .package(url: "https://github.com/googleads/swift-package-manager-google-user-messaging-platform.git", .upToNextMinor(from: "3.1.0"))',
      '    ],',
      '    targets: [.target(name: "AdsPlugin", dependencies: [',
      '        .product(name: "Capacitor", package: "capacitor-swift-pm"),',
      '        .product(name: "GoogleMobileAds", package: "swift-package-manager-google-mobile-ads"),',
      '        .product(name: "GoogleUserMessagingPlatform", package: "swift-package-manager-google-user-messaging-platform")',
      '    ])]',
      ')',
    ].join('\n'),
  );
  npm('@capacitor/ios', 'MIT');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('collectNativeNotices', () => {
  it('names every library the shells ship, each once at the version Gradle or Swift would take, with its licence', () => {
    const { notices } = collectNativeNotices(root);
    expect(notices.map(({ name, version, license }) => [name, version, license])).toEqual([
      ['androidx.appcompat:appcompat', '1.8.0', 'Apache-2.0'],
      ['androidx.core:core', '1.17.0', 'Apache-2.0'],
      ['org.apache.cordova:framework', '14.0.1', 'Apache-2.0'],
      ['com.google.android.gms:play-services-ads', '25.4.0', 'Google (AdMob koşulları)'],
      ['com.google.android.ump:user-messaging-platform', '4.0.0', 'Google (AdMob koşulları)'],
      ['org.jetbrains.kotlin:kotlin-stdlib', '2.2.20', 'Apache-2.0'],
      ['Cordova', '8.6.2', 'Apache-2.0'],
      ['GoogleMobileAds', '13.6.0', 'Google (AdMob koşulları)'],
      ['GoogleUserMessagingPlatform', '>=3.1.0 <3.2.0', 'Google (AdMob koşulları)'],
    ]);
  });

  it("gives the npm packages whose native code the shells include, Capacitor's iOS framework as @capacitor/ios", () => {
    const { packages } = collectNativeNotices(root);
    expect(packages.map((folder) => folder.slice(join(root, 'node_modules').length + 1)).sort()).toEqual([
      '@capacitor/android',
      '@capacitor/ios',
      'plugin-ads',
    ]);
  });

  it("gives each library its licence text under its holder's line, and Google's SDKs Google's terms", () => {
    const { notices } = collectNativeNotices(root);
    const text = (name: string) => notices.find((notice) => notice.name === name)?.text ?? '';
    expect(text('androidx.appcompat:appcompat')).toMatch(/^Copyright The Android Open Source Project\n\n\s*Apache License\s+Version 2\.0, January 2004/);
    expect(text('androidx.appcompat:appcompat')).toMatch(/END OF TERMS AND CONDITIONS$/);
    expect(text('org.apache.cordova:framework')).toMatch(/^Apache Cordova\nCopyright The Apache Software Foundation/);
    for (const name of ['com.google.android.gms:play-services-ads', 'GoogleMobileAds']) {
      expect(text(name)).toContain('Your use of the Google Mobile Ads SDK is subject to the terms governing your use of AdMob.');
    }
  });

  it.each([
    [
      'a library that no rule names',
      () => file('android/app/capacitor.build.gradle', 'dependencies {\n    implementation "com.example:unknown:1.0"\n}\n'),
      'com.example:unknown',
    ],
    [
      'a property without a value',
      () => file('android/app/capacitor.build.gradle', 'dependencies {\n    implementation "androidx.core:core:$nowhere"\n}\n'),
      'nowhere',
    ],
    [
      'a module that the settings do not place',
      () => file('android/app/capacitor.build.gradle', "dependencies {\n    implementation project(':elsewhere')\n}\n"),
      'elsewhere',
    ],
    [
      'a Swift package of unknown licence',
      () =>
        file(
          'node_modules/plugin-ads/Package.swift',
          '.package(url: "https://example.com/other.git", exact: "1.0.0")\n.product(name: "Other", package: "other")\n',
        ),
      'other/Other',
    ],
  ])('stops the build at %s', (_, change, named) => {
    change();
    expect(() => collectNativeNotices(root)).toThrow(named);
  });
});

describe('gradleProperties', () => {
  it("takes the root's value of a property the root has, and the default of one it has not", () => {
    const text =
      "ext {\n    a = project.hasProperty('a') ? rootProject.ext.a : '1.0'\n    b = project.hasProperty('b') ? rootProject.ext.b : '2.0'\n    c = '3.0'\n}";
    expect(gradleProperties(text, { a: '1.5' })).toEqual({ a: '1.5', b: '2.0', c: '3.0' });
  });
});

describe('swiftVersion', () => {
  it.each([
    ['exact: "13.6.0"', '13.6.0'],
    ['from: "8.0.0"', '>=8.0.0 <9.0.0'],
    ['.upToNextMajor(from: "8.1.0")', '>=8.1.0 <9.0.0'],
    ['.upToNextMinor(from: "3.1.0")', '>=3.1.0 <3.2.0'],
    ['"1.2.0"..<"1.4.0"', '>=1.2.0 <1.4.0'],
  ])('%s', (requirement, version) => {
    expect(swiftVersion(requirement)).toBe(version);
  });

  it('refuses a form it does not know', () => {
    expect(() => swiftVersion('branch: "main"')).toThrow('no known form');
  });
});
