import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ADAPTIVE_SIZES, ANDROID_RES, GREEN, IOS_ASSETS, withMonochrome } from '../scripts/shell-assets.mjs';

// The shells' icons and splash screens, as scripts/shell-assets.mjs makes them with @capacitor/assets.
const ANDROID = 'http://schemas.android.com/apk/res/android';
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const res = (...parts: string[]) => join(ANDROID_RES, ...parts);
/** The file a resource reference such as @mipmap/ic_launcher_foreground names, at a density. */
const mipmap = (reference: string | null | undefined, density: string) => res(`mipmap-${density}`, `${reference?.replace(/^@mipmap\//, '')}.png`);
/** One pixel's red, green, blue and alpha. */
async function pixel(file: string, x: number, y: number) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * 4;
  return [...data.subarray(at, at + 4)];
}
const hex = ([r, g, b]: number[]) => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
const DENSITIES = Object.keys(ADAPTIVE_SIZES);

describe("Android's launcher icons", () => {
  it.each(['ic_launcher.xml', 'ic_launcher_round.xml'])(
    '%s is an adaptive icon with a background, a foreground and a monochrome layer, each at every density',
    (name) => {
      const icon = xml(res('mipmap-anydpi-v26', name)).documentElement;
      expect(icon.tagName).toBe('adaptive-icon');
      expect([...icon.children].map((layer) => layer.tagName)).toEqual(['background', 'foreground', 'monochrome']);
      for (const layer of icon.children) {
        const drawable = layer.querySelector('inset')?.getAttributeNS(ANDROID, 'drawable');
        for (const density of DENSITIES) expect(existsSync(mipmap(drawable, density)), `${drawable} at ${density}`).toBe(true);
      }
    },
  );

  it.each(DENSITIES)('every layer and the older launchers’ icons exist at %s, each at its size', async (density) => {
    const layer = ADAPTIVE_SIZES[density as keyof typeof ADAPTIVE_SIZES];
    const legacy = (layer * 48) / 108;
    const sizes = Object.fromEntries(
      await Promise.all(
        ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome'].map(async (name) => {
          const { width, height } = await sharp(res(`mipmap-${density}`, `${name}.png`)).metadata();
          return [name, [width, height]];
        }),
      ),
    );
    expect(sizes).toEqual({
      ic_launcher: [legacy, legacy],
      ic_launcher_round: [legacy, legacy],
      ic_launcher_foreground: [layer, layer],
      ic_launcher_background: [layer, layer],
      ic_launcher_monochrome: [layer, layer],
    });
  });

  it("puts the sign on the app's green, and the monochrome layer is the sign's panel with its arrow cut out", async () => {
    const at = (file: string, x: number, y: number) => pixel(res('mipmap-xxxhdpi', file), Math.round((x * 432) / 1024), Math.round((y * 432) / 1024));
    expect(hex(await at('ic_launcher_background.png', 512, 512))).toBe(GREEN);
    // On the logo's 1024 grid: the arrow's shaft at (400, 452), the green panel below it at (400, 520).
    expect(hex(await at('ic_launcher_foreground.png', 400, 452))).toBe('#FFFFFF');
    expect(hex(await at('ic_launcher_foreground.png', 400, 520))).toBe('#0B7A3B');
    expect((await at('ic_launcher_monochrome.png', 400, 452))[3]).toBe(0);
    expect((await at('ic_launcher_monochrome.png', 400, 520))[3]).toBe(255);
    expect((await at('ic_launcher_monochrome.png', 40, 40))[3]).toBe(0);
  });

  it('adds the monochrome layer once, after the foreground, inset as the foreground is', () => {
    const written = `<adaptive-icon>\n    <background>\n        <inset android:drawable="@mipmap/ic_launcher_background" android:inset="16.7%" />\n    </background>\n    <foreground>\n        <inset android:drawable="@mipmap/ic_launcher_foreground" android:inset="16.7%" />\n    </foreground>\n</adaptive-icon>`;
    const once = withMonochrome(written);
    expect(withMonochrome(once)).toBe(once);
    expect(once.indexOf('<monochrome>')).toBeGreaterThan(once.indexOf('</foreground>'));
    expect(once).toContain('<inset android:drawable="@mipmap/ic_launcher_monochrome" android:inset="16.7%" />');
    expect(() => withMonochrome('<adaptive-icon></adaptive-icon>')).toThrow('no foreground');
  });
});

describe("Android's splash screen", () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const launchTheme = manifest
    .querySelector('activity')
    ?.getAttributeNS(ANDROID, 'theme')
    ?.replace(/^@style\//, '');
  const style = [...xml(res('values/styles.xml')).querySelectorAll('style')].find((s) => s.getAttribute('name') === launchTheme);
  const item = (name: string) => [...(style?.querySelectorAll('item') ?? [])].find((i) => i.getAttribute('name') === name)?.textContent?.trim();
  const colour = (reference: string | undefined) =>
    [...xml(res('values/colors.xml')).querySelectorAll('color')].find((c) => `@color/${c.getAttribute('name')}` === reference)?.textContent;

  it("on Android 12 and later, the launch theme shows the app icon on the app's green", () => {
    expect(style?.getAttribute('parent')).toBe('Theme.SplashScreen');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@mipmap/ic_launcher');
    expect(colour(item('windowSplashScreenBackground'))).toBe(GREEN);
  });

  it('before Android 12, shows the splash picture, the sign on the green, at every density and orientation', async () => {
    expect(item('android:background')).toBe('@drawable/splash');
    const dirs = readdirSync(ANDROID_RES).filter((dir) => dir.startsWith('drawable'));
    expect(dirs.sort()).toEqual(['drawable', ...DENSITIES.flatMap((d) => [`drawable-land-${d}`, `drawable-port-${d}`])].sort());
    const { width, height } = await sharp(res('drawable-port-xxxhdpi/splash.png')).metadata();
    expect([width, height]).toEqual([1280, 1920]);
    expect(hex(await pixel(res('drawable-port-xxxhdpi/splash.png'), 20, 20))).toBe(GREEN);
  });

  it('ships only the splash picture as a drawable: no template drawables and no dark copies', () => {
    const files = readdirSync(ANDROID_RES)
      .filter((dir) => dir.startsWith('drawable'))
      .flatMap((dir) => readdirSync(res(dir)));
    expect(new Set(files)).toEqual(new Set(['splash.png']));
  });
});

describe("iOS's icon and splash screen", () => {
  it('has the 1024 px icon on the green, without the alpha channel the App Store refuses', async () => {
    const path = join(IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png');
    const contents = JSON.parse(readFileSync(join(IOS_ASSETS, 'AppIcon.appiconset/Contents.json'), 'utf8'));
    expect(contents.images).toEqual([expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024', idiom: 'universal' })]);
    expect(await sharp(path).metadata()).toMatchObject({ width: 1024, height: 1024, channels: 3 });
    expect(hex(await pixel(path, 10, 10))).toBe(GREEN);
  });

  it('names a splash picture at each scale, each one there, with nothing left over', async () => {
    const dir = join(IOS_ASSETS, 'Splash.imageset');
    const { images } = JSON.parse(readFileSync(join(dir, 'Contents.json'), 'utf8')) as { images: { filename: string; scale: string }[] };
    expect(images.map((image) => image.scale)).toEqual(['1x', '2x', '3x']);
    expect(
      readdirSync(dir)
        .filter((file) => file.endsWith('.png'))
        .sort(),
    ).toEqual(images.map((image) => image.filename).sort());
    for (const { filename } of images) {
      expect(await sharp(join(dir, filename)).metadata()).toMatchObject({ width: 2732, height: 2732 });
      expect(hex(await pixel(join(dir, filename), 20, 20))).toBe(GREEN);
    }
  });
});
