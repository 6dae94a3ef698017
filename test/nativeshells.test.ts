import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { settings } from '../src/settings';

const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const attr = (element: Element | null | undefined, name: string) => element?.getAttributeNS(ANDROID, name) ?? null;

describe('the Android shell', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const strings = xml('android/app/src/main/res/values/strings.xml');
  const string = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;

  it('keeps the activity in the two portrait orientations', () => {
    const activity = manifest.querySelector('activity');
    expect(attr(activity, 'name')).toBe('.MainActivity');
    expect(attr(activity, 'screenOrientation')).toBe('sensorPortrait');
  });

  it("carries the ad service's application id from the settings", () => {
    const meta = [...manifest.querySelectorAll('application > meta-data')].find((m) => attr(m, 'name') === 'com.google.android.gms.ads.APPLICATION_ID');
    expect(attr(meta, 'value')).toBe('@string/admob_app_id');
    expect(string('admob_app_id')).toBe(settings.adAppIdAndroid);
  });

  it('declares that it looks for https web views, so canOpenUrl can answer on Android 11+', () => {
    const intents = [...manifest.querySelectorAll('manifest > queries > intent')];
    const https = intents.find(
      (i) => attr(i.querySelector('action'), 'name') === 'android.intent.action.VIEW' && attr(i.querySelector('data'), 'scheme') === 'https',
    );
    expect(https).toBeDefined();
  });

  it('has the app id, name and version', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain('versionName "2.0.0"');
    expect(string('app_name')).toBe('Ulvaro');
  });
});

describe('the iOS shell', () => {
  const plist = xml('ios/App/App/Info.plist');
  /** The value element that follows a key of the top dictionary. */
  const value = (key: string) => [...plist.querySelectorAll('plist > dict > key')].find((k) => k.textContent === key)?.nextElementSibling;
  const strings = (key: string) => [...(value(key)?.querySelectorAll('string') ?? [])].map((s) => s.textContent);

  it('allows portrait and upside down only, on iPhone and iPad', () => {
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(strings('UISupportedInterfaceOrientations')).toEqual(portrait);
    expect(strings('UISupportedInterfaceOrientations~ipad')).toEqual(portrait);
  });

  it("carries the ad service's application id from the settings and may ask about https", () => {
    expect(value('GADApplicationIdentifier')?.textContent).toBe(settings.adAppIdIos);
    expect(strings('LSApplicationQueriesSchemes')).toContain('https');
  });

  it('has the name and version', () => {
    expect(value('CFBundleDisplayName')?.textContent?.trim()).toBe('Ulvaro');
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    expect(project.match(/MARKETING_VERSION = ([^;]+);/g)).toEqual(['MARKETING_VERSION = 2.0.0;', 'MARKETING_VERSION = 2.0.0;']);
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
  });
});
