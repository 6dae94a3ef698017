// @ts-check
// Sizes of the production build: what the home screen needs before it can be used (the page's
// scripts with everything they import statically, and their styles), and everything shipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The home screen's JavaScript budget, gzip, in bytes (kB here are 1000 bytes, as Vite prints them). */
export const HOME_JS_BUDGET = 80_000;

/** @param {string} path */
const measure = (path) => {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

/**
 * @param {string} dist
 * @returns {{ js: { file: string, raw: number, gzip: number }[], css: { file: string, raw: number, gzip: number }[] }}
 */
export function homeScreenFiles(dist) {
  /** @type {Record<string, { file: string, isEntry?: boolean, imports?: string[], css?: string[] }>} */
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  // The page's own scripts: the build puts the entry into the start chunk, which the manifest then
  // lists by that chunk's name rather than as the entry.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = new Set(Array.from(html.matchAll(/<script type="module"[^>]*\ssrc="\.\/([^"]+)"/g), (found) => found[1]));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry || scripts.has(manifest[key].file));
  if (entries.length === 0) throw new Error('Neither the build manifest nor index.html names an entry');
  const chunks = new Set();
  const visit = (/** @type {string} */ key) => {
    if (chunks.has(key)) return;
    chunks.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  entries.forEach(visit);
  const js = [...chunks].map((key) => manifest[key].file);
  const css = [...new Set([...chunks].flatMap((key) => manifest[key].css ?? []))];
  return {
    js: js.map((file) => ({ file, ...measure(join(dist, file)) })),
    css: css.map((file) => ({ file, ...measure(join(dist, file)) })),
  };
}

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every file the build ships, by kind. @param {string} dist */
export function shippedTotals(dist) {
  /** @type {Record<string, { raw: number, gzip: number, files: number }>} */
  const totals = {};
  for (const path of filesUnder(dist)) {
    if (relative(dist, path).startsWith('.vite')) continue;
    const kind = path.endsWith('.js') ? 'JavaScript' : path.endsWith('.css') ? 'CSS' : 'other';
    const size = measure(path);
    totals[kind] ??= { raw: 0, gzip: 0, files: 0 };
    totals[kind].raw += size.raw;
    totals[kind].gzip += size.gzip;
    totals[kind].files += 1;
  }
  return totals;
}

export const kB = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
