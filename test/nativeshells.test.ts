import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import pkg from '../package.json';
import { versionCode } from '../scripts/write-version.mjs';
import { settings } from '../src/settings';
import { COLOUR_TOKENS } from '../src/ui/shell/colours';

// The one version is package.json's; scripts/write-version.mjs writes it into the shells.
const VERSION = pkg.version;
const BUILD_NUMBER = versionCode(VERSION);

const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const attr = (element: Element | null | undefined, name: string) => element?.getAttributeNS(ANDROID, name) ?? null;

/** WCAG's contrast ratio of two opaque colours written #rgb or #rrggbb. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d) : [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)];
    const [r, g, b] = digits.map((d) => parseInt(d, 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The status bar lies over the title bar's green, which keeps its colour in both schemes. Capacitor's
// SystemBars plugin sets the icons from its configured style on both platforms; LIGHT is its name
// for dark content, the one that shows better on that green.
describe("the status bar's icons over the title bar", () => {
  const bar = COLOUR_TOKENS['--bar'];

  it('are dark in both colour schemes, which stand out more on its green than light ones', () => {
    expect(bar.dark).toBe(bar.light);
    expect(contrast('#000', bar.light)).toBeGreaterThan(4.5);
    expect(contrast('#000', bar.light)).toBeGreaterThan(contrast('#fff', bar.light));
    expect(config.plugins?.SystemBars?.style).toBe('LIGHT');
  });

  it.each([
    [
      'Android',
      'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java',
      /setAppearanceLightStatusBars\(!style\.equals\(STYLE_DARK\)\)/,
    ],
    ['iOS', 'node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins/SystemBars.swift', /case \.light:\s*newStyle = \.darkContent/],
  ])('are what the configured style gives on %s: SystemBars reads it when it loads', (_, source, darkContent) => {
    const plugin = readFileSync(source, 'utf8');
    expect(plugin).toMatch(/getConfig\(\)\.getString\("style"/);
    expect(plugin).toMatch(darkContent);
  });
});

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

  it("has the app id, the name, and package.json's version with its build number", () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle.match(/versionName "[^"]*"/g)).toEqual([`versionName "${VERSION}"`]);
    expect(gradle.match(/versionCode \d+/g)).toEqual([`versionCode ${BUILD_NUMBER}`]);
    expect(string('app_name')).toBe('Ulvaro');
  });

  it('builds with a pinned Google Mobile Ads SDK, not the newest the plugin would take', () => {
    const variables = readFileSync('android/variables.gradle', 'utf8');
    expect(variables).toMatch(/^\s*playServicesAdsVersion = '\d+\.\d+\.\d+'$/m);
  });

  it("lays the page out at the system's font size: the default font size from the font scale, no text zoom, before the page loads", () => {
    const activity = readFileSync('android/app/src/main/java/com/ulvaro/app/MainActivity.java', 'utf8');
    const load = /protected void load\(\) \{([\s\S]*?)\n {4}\}/.exec(activity)?.[1] ?? '';
    const statements = load.split(';').map((statement) => statement.trim());
    expect(statements).toEqual(
      expect.arrayContaining([
        'float scale = getResources().getConfiguration().fontScale',
        'settings.setTextZoom(100)',
        'settings.setDefaultFontSize(Math.round(DEFAULT_FONT_SIZE * scale))',
        'settings.setDefaultFixedFontSize(Math.round(DEFAULT_FIXED_FONT_SIZE * scale))',
      ]),
    );
    expect(activity).toMatch(/DEFAULT_FONT_SIZE = 16;/);
    expect(statements.at(-2)).toBe('super.load()');
    // A new font size restarts the activity, whose new web view takes it.
    expect(attr(manifest.querySelector('activity'), 'configChanges')?.split('|')).not.toContain('fontScale');
  });

  it("lets the web view take the system's colour scheme: a day-night theme once the splash is gone, targeting Android 13 or later", () => {
    // From Android 13 a web view answers prefers-color-scheme from its theme's isLightTheme.
    const styles = xml('android/app/src/main/res/values/styles.xml');
    const style = (name: string) => styles.querySelector(`style[name="${name}"]`);
    const afterSplash = style('AppTheme.NoActionBarLaunch')?.querySelector('item[name="postSplashScreenTheme"]')?.textContent;
    expect(afterSplash).toBe('@style/AppTheme.NoActionBar');
    expect(style('AppTheme.NoActionBar')?.getAttribute('parent')).toMatch(/\.DayNight\./);
    expect(Number(/targetSdkVersion = (\d+)/.exec(readFileSync('android/variables.gradle', 'utf8'))?.[1])).toBeGreaterThanOrEqual(33);
  });

  it('signs a release with an upload key from keystore.properties or the environment, kept out of git', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain("rootProject.file('keystore.properties')");
    expect(gradle).toMatch(/signingConfig signingConfigs\.release/);
    const ignored = readFileSync('android/.gitignore', 'utf8').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['keystore.properties', '*.jks', '*.keystore']));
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

  const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');

  it("has the name, and package.json's version with its build number in both configurations", () => {
    expect(value('CFBundleDisplayName')?.textContent?.trim()).toBe('Ulvaro');
    expect(project.match(/MARKETING_VERSION = ([^;]+);/g)).toEqual([`MARKETING_VERSION = ${VERSION};`, `MARKETING_VERSION = ${VERSION};`]);
    expect(project.match(/CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual([
      `CURRENT_PROJECT_VERSION = ${BUILD_NUMBER};`,
      `CURRENT_PROJECT_VERSION = ${BUILD_NUMBER};`,
    ]);
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
  });

  it('runs on iPhone and iPad, full screen, as App Store upload requires of a portrait-only iPad app', () => {
    expect(project.match(/TARGETED_DEVICE_FAMILY = "[^"]*";/g)).toEqual(['TARGETED_DEVICE_FAMILY = "1,2";', 'TARGETED_DEVICE_FAMILY = "1,2";']);
    expect(value('UIRequiresFullScreen')?.tagName).toBe('true');
  });

  it('declares no encryption of its own, so an upload asks no export question', () => {
    expect(value('ITSAppUsesNonExemptEncryption')?.tagName).toBe('false');
  });

  it("gives the web view's root the system's text size (Dynamic Type) where WebKit on iOS has it, and the body its own font", () => {
    const css = readFileSync('src/assets/base.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    const supports = /@supports \(font: -apple-system-body\) and \(-webkit-touch-callout: none\) \{\s*html \{\s*([^}]*)\}\s*\}/.exec(css);
    expect(supports?.[1].trim()).toBe('font: -apple-system-body;');
    const body = /\nbody \{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(body).toMatch(/font-family: Roboto/);
    expect(body).toMatch(/font-size: 1rem;/);
  });

  it("starts with dark status bar icons, and lets the web view take the system's colour scheme", () => {
    // Info.plist's style holds while the app launches, before the plugin sets the configured one.
    expect(value('UIStatusBarStyle')?.textContent).toBe('UIStatusBarStyleDarkContent');
    expect(value('UIViewControllerBasedStatusBarAppearance')?.tagName).toBe('true');
    expect(value('UIUserInterfaceStyle')).toBeUndefined();
  });

  it('is a Turkish app: its development region is tr', () => {
    expect(value('CFBundleDevelopmentRegion')?.textContent).toBe('tr');
    expect(project).toMatch(/developmentRegion = tr;/);
  });
});
