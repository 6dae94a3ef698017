// @ts-check
// Makes the shells' app icons and splash screens with Capacitor's own tool, @capacitor/assets,
// from the one logo in src/assets/pictures/app-logo.svg:
//   npm run cap:assets
// It renders the tool's inputs from the logo, runs `capacitor-assets generate` for Android and
// iOS, and adds what the tool does not make: the adaptive icon's monochrome layer, which Android
// 13 and later tint for themed icons. The results are committed; run this after editing the logo.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/** The app's green, the title bar's: the icons' background and the splash screens'. */
export const GREEN = '#49957D';
export const ANDROID_RES = 'android/app/src/main/res';
export const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
/** The adaptive icon's layers in pixels at each density: 108 dp. */
export const ADAPTIVE_SIZES = /** @type {const} */ ({ ldpi: 81, mdpi: 108, hdpi: 162, xhdpi: 216, xxhdpi: 324, xxxhdpi: 432 });
/**
 * The share of a splash screen's width that the logo's square takes: the most at which it still
 * fits the height of Android's landscape splashes (1920 × 1280), above which the tool falls back
 * to a fifth.
 */
const SPLASH_SCALE = 0.6;
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

const MONOCHROME_LAYER = `    <monochrome>
        <inset android:drawable="@mipmap/ic_launcher_monochrome" android:inset="16.7%" />
    </monochrome>
`;

/**
 * An adaptive icon's XML as the tool writes it, with the monochrome layer after the foreground,
 * inset as the foreground is so that the two line up.
 * @param {string} xml
 */
export function withMonochrome(xml) {
  if (xml.includes('<monochrome>')) return xml;
  const end = xml.indexOf('</foreground>');
  if (end < 0) throw new Error('The adaptive icon has no foreground to put the monochrome layer after');
  const after = xml.indexOf('\n', end) + 1;
  return `${xml.slice(0, after)}${MONOCHROME_LAYER}${xml.slice(after)}`;
}

/**
 * The logo as one flat shape for the monochrome layer, whose alpha alone counts: the sign's
 * panel and posts, with the white of its frame, border and arrow cut out.
 * @param {Buffer} logo the logo, rendered at the layer's size
 */
async function monochrome(logo) {
  const { data, info } = await sharp(logo).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let at = 0; at < data.length; at += 4) {
    const luminance = (0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2]) / 255;
    const kept = Math.min(1, Math.max(0, (0.92 - luminance) / 0.08));
    data[at + 3] = Math.round(data[at + 3] * kept);
    data[at] = data[at + 1] = data[at + 2] = 255;
  }
  return sharp(data, { raw: info }).png().toBuffer();
}

/** @param {string} root */
export async function makeShellAssets(root) {
  const logoSvg = readFileSync(join(root, 'src/assets/pictures/app-logo.svg'));
  // The tool joins its input folder to the working directory: a folder inside the checkout.
  const inputs = 'node_modules/.cache/shell-assets';
  rmSync(join(root, inputs), { recursive: true, force: true });
  mkdirSync(join(root, inputs), { recursive: true });
  const render = (/** @type {number} */ size) =>
    sharp(logoSvg, { density: (72 * size) / 1024 })
      .resize(size, size)
      .png()
      .toBuffer();
  // The logo, from which the tool makes the adaptive icons and the splash screens; the icon (the
  // logo on the green), from which it makes the iOS icon and Android's icons for launchers from
  // before adaptive icons.
  writeFileSync(join(root, inputs, 'logo.png'), await render(2048));
  const icon = await sharp({ create: { width: 1024, height: 1024, channels: 4, background: GREEN } })
    .composite([{ input: await render(1024) }])
    .flatten({ background: GREEN })
    .png()
    .toBuffer();
  writeFileSync(join(root, inputs, 'icon-only.png'), icon);

  // The tool rewrites the manifest, in its own format, to name the icons that it names already.
  const manifest = readFileSync(join(root, MANIFEST), 'utf8');
  const started = Date.now();
  const tool = createRequire(import.meta.url).resolve('@capacitor/assets/bin/capacitor-assets');
  // The splashes are the logo on the green in the dark scheme too.
  // prettier-ignore
  execFileSync(process.execPath, [tool, 'generate', '--android', '--ios', '--assetPath', inputs,
    '--iconBackgroundColor', GREEN, '--iconBackgroundColorDark', GREEN,
    '--splashBackgroundColor', GREEN, '--splashBackgroundColorDark', GREEN,
    '--logoSplashScale', String(SPLASH_SCALE)], { cwd: root, stdio: 'inherit' });
  // The tool reports a failure without an exit code: check that it wrote what it makes.
  const made = ['mipmap-xxxhdpi/ic_launcher_foreground.png', 'mipmap-xxxhdpi/ic_launcher.png', 'drawable-port-xxxhdpi/splash.png']
    .map((file) => join(root, ANDROID_RES, file))
    .concat(join(root, IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'));
  const stale = made.filter((file) => !existsSync(file) || statSync(file).mtimeMs < started - 1000);
  if (stale.length > 0) throw new Error(`capacitor-assets did not write ${stale.join(', ')}`);
  if (!/android:icon="@mipmap\/ic_launcher"/.test(manifest) || !/android:roundIcon="@mipmap\/ic_launcher_round"/.test(manifest)) {
    throw new Error(`${MANIFEST} must name @mipmap/ic_launcher and @mipmap/ic_launcher_round as the app's icons`);
  }
  writeFileSync(join(root, MANIFEST), manifest);

  for (const [density, size] of Object.entries(ADAPTIVE_SIZES)) {
    writeFileSync(join(root, ANDROID_RES, `mipmap-${density}`, 'ic_launcher_monochrome.png'), await monochrome(await render(size)));
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const path = join(root, ANDROID_RES, 'mipmap-anydpi-v26', name);
    writeFileSync(path, `${withMonochrome(readFileSync(path, 'utf8')).trimEnd()}\n`);
  }
  dropDarkSplashes(root);
  rmSync(join(root, inputs), { recursive: true, force: true });
}

/**
 * The tool's dark splashes are copies of the light ones here (the green in both schemes): dropped.
 * @param {string} root
 */
function dropDarkSplashes(root) {
  for (const dir of readdirSync(join(root, ANDROID_RES))) {
    if (/^drawable(-.*)?-night(-.*)?$/.test(dir)) rmSync(join(root, ANDROID_RES, dir), { recursive: true });
  }
  const splash = join(root, IOS_ASSETS, 'Splash.imageset');
  const contentsPath = join(splash, 'Contents.json');
  /** @type {{ images: { filename: string, appearances?: unknown[] }[] }} */
  const contents = JSON.parse(readFileSync(contentsPath, 'utf8'));
  contents.images = contents.images.filter((image) => !image.appearances);
  writeFileSync(contentsPath, `${JSON.stringify(contents, null, 2)}\n`);
  // Pictures the image set no longer names, the dark ones and those of earlier names.
  const named = new Set(contents.images.map((image) => image.filename));
  for (const file of readdirSync(splash)) if (file.endsWith('.png') && !named.has(file)) rmSync(join(splash, file));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await makeShellAssets(fileURLToPath(new URL('..', import.meta.url)));
}
