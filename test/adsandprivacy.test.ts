import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import list from '../ios/skadnetworks.json';
import { skAdNetworkIdentifiers } from '../scripts/skadnetworks.mjs';

// What the shells declare for the ads, the user's privacy and the links of the privacy policy.

const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** The value element that follows a key of a property list's top dictionary. */
const valueOf = (plist: Document, key: string) => [...plist.querySelectorAll('plist > dict > key')].find((k) => k.textContent === key)?.nextElementSibling;

describe("the iOS shell's declarations", () => {
  const plist = xml('ios/App/App/Info.plist');

  it('lists exactly the SKAdNetwork identifiers of ios/skadnetworks.json, in its order', () => {
    const items = [...(valueOf(plist, 'SKAdNetworkItems')?.children ?? [])].map((dict) => {
      expect(dict.querySelector('key')?.textContent).toBe('SKAdNetworkIdentifier');
      return dict.querySelector('string')?.textContent;
    });
    expect(items).toEqual(skAdNetworkIdentifiers(list));
    expect(list.source).toBe('https://developers.google.com/admob/ios/3p-skadnetworks');
  });

  it("explains in Turkish what the tracking permission is for, as the system's prompt shows it", () => {
    const text = valueOf(plist, 'NSUserTrackingUsageDescription')?.textContent ?? '';
    expect(text).toMatch(/reklam/);
    expect(text).toMatch(/[çğıöşü]/);
    expect(text).toMatch(/\.$/);
  });

  it('may ask whether a mail program can open the policy’s e-mail address', () => {
    expect([...(valueOf(plist, 'LSApplicationQueriesSchemes')?.querySelectorAll('string') ?? [])].map((s) => s.textContent)).toEqual(['https', 'mailto']);
  });

  describe("the app's own privacy manifest", () => {
    const manifest = xml('ios/App/App/PrivacyInfo.xcprivacy');
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');

    it('is a resource of the App target, in the App group', () => {
      const file = /^\s*(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/m.exec(project)?.[1];
      const build = new RegExp(`^\\s*(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `, 'm').exec(
        project,
      )?.[1];
      expect(file).toBeDefined();
      expect(build).toBeDefined();
      const section = (name: string) => new RegExp(`/\\* ${name} \\*/ = \\{\\s*isa = \\w+;[^}]*?(?:children|files) = \\(([^)]*)\\)`).exec(project)?.[1] ?? '';
      expect(section('App')).toContain(`${file} /* PrivacyInfo.xcprivacy */`);
      expect(section('Resources')).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
    });

    it('says that the app’s own code tracks nobody, collects nothing and uses no API that needs a reason', () => {
      expect(valueOf(manifest, 'NSPrivacyTracking')?.tagName).toBe('false');
      for (const key of ['NSPrivacyTrackingDomains', 'NSPrivacyCollectedDataTypes', 'NSPrivacyAccessedAPITypes']) {
        expect(valueOf(manifest, key)?.tagName).toBe('array');
        expect(valueOf(manifest, key)?.children).toHaveLength(0);
      }
    });

    // Apple's required-reason APIs: file timestamps, system boot time, disk space, active keyboards, user defaults.
    const REQUIRED_REASON =
      /UserDefaults|creationDate|modificationDate|attributesOfItem|attributesOfFileSystem|getattrlist|\bf?l?stat\(|systemUptime|mach_absolute_time|volumeAvailableCapacity|NSFileSystemFreeSize|statfs|activeInputModes/;

    it.each(readdirSync('ios/App/App').filter((file) => file.endsWith('.swift')))('holds true of %s, whose code calls none of them', (file) => {
      expect(readFileSync(`ios/App/App/${file}`, 'utf8')).not.toMatch(REQUIRED_REASON);
    });
  });
});

describe("the Android shell's declarations", () => {
  it('may ask whether a mail program can open the policy’s e-mail address', () => {
    const intents = [...xml('android/app/src/main/AndroidManifest.xml').querySelectorAll('manifest > queries > intent')];
    const mail = intents.find(
      (i) =>
        i.querySelector('action')?.getAttributeNS(ANDROID, 'name') === 'android.intent.action.VIEW' &&
        i.querySelector('data')?.getAttributeNS(ANDROID, 'scheme') === 'mailto',
    );
    expect(mail).toBeDefined();
  });

  it("tells SystemBars the page's viewport-fit, which the page declares", () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(readFileSync('index.html', 'utf8'))?.[1];
    expect(viewport).toContain('viewport-fit=cover');
    expect(config.plugins?.SystemBars?.initialViewportFitValueHint).toBe('cover');
  });
});
