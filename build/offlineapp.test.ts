// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { OFFLINE_APP } from './offlineapp';

const keptByName = OFFLINE_APP.workbox!.dontCacheBustURLsMatching!;

/** Every file under public/, as the build copies it: from the root of the site. */
const published = (dir = 'public'): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? published(join(dir, e.name)) : [relative('public', join(dir, e.name))]));

describe('the service worker', () => {
  it.each([
    ['assets/index-D7ZwwfHn.js', true],
    ['assets/index-DAbQgkrQ.css', true],
    ['assets/rolldown-runtime-BLXQ4ufn.js', true],
    ['assets/workbox-window.prod.es5-Bd17z0YL.js', true],
    ['assets/roboto-latin-ext-400-normal-C3tdtHj3.woff2', true],
    ['assets/jsons/sehirler.json', false],
    ['assets/images/yoltabelasi2.png', false],
    ['index.html', false],
    ['third-party-licenses.json', false],
  ])('keeps %s by its name alone: %s', (file, byName) => {
    expect(keptByName.test(file)).toBe(byName);
  });

  it('keeps every file of public/ by a revision of its content, whatever its name', () => {
    expect(published().filter((file) => keptByName.test(file))).toEqual([]);
  });
});

describe('the web manifest', () => {
  const { icons = [] } = OFFLINE_APP.manifest || {};

  it.each(icons.map((icon) => [icon.src, icon.sizes]))('names %s at the size it has: %s', async (src, sizes) => {
    const { width, height } = await sharp(join('public', src)).metadata();
    expect(`${width}x${height}`).toBe(sizes);
  });
});
