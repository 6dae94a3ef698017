import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { createServer, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type Plugin } from 'vitest/config';
import { fontSubsets } from './build/fontsubsets.mjs';
import { thirdPartyLicenses } from './build/thirdpartylicenses.mjs';
import { privacyPage } from './build/privacypage.mjs';
import { settings } from './src/settings.ts';
import { privacyPolicy } from './src/ui/side/privacypolicytext.ts';

/**
 * Only the app's own files may load: no evaluated script, nothing from another host, and no inline
 * script but the page's own, each allowed by its hash (the early-tap keeper in index.html). Styles
 * may be inline because MUI writes its styles at run time and Preact sets style attributes; inline
 * CSS cannot run code. Applied to the production build only: the dev server needs inline scripts
 * for hot reload.
 */
function contentSecurityPolicy(html: string): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The hash of every inline script of a page, as a policy names it: over the script's text exactly. */
function inlineScriptHashes(html: string): string[] {
  return Array.from(
    html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g),
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

// Last of the page's changes, so the hashes are those of the scripts as the page ships them.
const contentSecurityPolicyMeta = (): Plugin => ({
  name: 'ulvaro:content-security-policy',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(html) }, injectTo: 'head-prepend' }],
  },
});

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The app's version: package.json is the one place that holds it. */
const APP_VERSION: string = JSON.parse(readFileSync(fromRoot('package.json'), 'utf8')).version;

/** How many district figures of the shipped data file come from each source, counted from the file itself. */
function districtSources(): Record<string, number> {
  const sehirler: { IlcelerMesafe: { Kaynak: string }[] }[] = JSON.parse(readFileSync(fromRoot('public/assets/jsons/sehirler.json'), 'utf8'));
  const counts: Record<string, number> = {};
  for (const ilce of sehirler.flatMap((s) => s.IlcelerMesafe)) counts[ilce.Kaynak] = (counts[ilce.Kaynak] ?? 0) + 1;
  return counts;
}

/** Facts the build writes into the code (declared in src/buildfacts.d.ts). */
const BUILD_FACTS = { __APP_VERSION__: JSON.stringify(APP_VERSION), __DISTRICT_SOURCES__: JSON.stringify(districtSources()) };

/**
 * Class names of CSS modules, the same in the page's build and in the build-time render of the
 * home screen below, which must agree to the letter: the file's first name, then the class.
 */
const CSS_MODULES = { generateScopedName: (name: string, file: string) => `${basename(file).split('.')[0]}-${name}` };

/**
 * Writes the home screen's first build into index.html (src/prerender.tsx), so the cards are
 * painted from the HTML; the app takes those elements over when its script runs.
 *
 * Not @preact/preset-vite's own `prerender` option: it gives the same elements in #root, but it
 * renders from the page's build, with the render script as one more entry of that build. That
 * ships the renderer to every visitor (and into the offline cache), splits the home screen's code
 * the two entries share into more files (two more scripts and a second style sheet before the cards
 * are live), and turns source maps on for the whole build, so the service worker's maps land in
 * dist/. Making the app's entry the render script instead puts the renderer into the start bundle.
 */
const prerenderHome = (): Plugin => ({
  name: 'ulvaro:prerender-home',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    async handler(html) {
      const server = await createServer({
        configFile: false,
        root: fromRoot('.'),
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        // The same aliases as the page's build, so the HTML is Preact's and the page takes it over.
        plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false })],
        css: { modules: CSS_MODULES },
        define: BUILD_FACTS,
        // It only renders on the server side: nothing to scan or bundle for a browser.
        optimizeDeps: { noDiscovery: true },
      });
      try {
        const { prerenderHome } = (await server.ssrLoadModule('/src/prerender.tsx')) as { prerenderHome: () => string };
        const empty = '<div id="root"></div>';
        if (!html.includes(empty)) throw new Error('index.html has no empty <div id="root"></div> to fill');
        // The first build's pictures, the sign's, are preloaded from the head at high priority:
        // they are the largest thing the first paint shows. The markup itself goes into the root
        // as it is, for the app to take over.
        const markup = prerenderHome();
        const pictures = new Set(Array.from(markup.matchAll(/<img [^>]*?src="([^"]+)"/g), (found) => found[1]));
        const preloads = [...pictures].map((src) => `<link rel="preload" as="image" href="${src}" fetchpriority="high"/>`).join('');
        return html.replace('</head>', `${preloads}</head>`).replace(empty, `<div id="root">${markup}</div>`);
      } finally {
        await server.close();
      }
    },
  },
});

/**
 * One chunk for the start: the entry, everything it imports (the search page among it) and the
 * bundler's runtime, so the page asks for one script and one style sheet before the cards are live.
 * The pages that load later import what they share with it from it.
 */
function startChunk(): Rolldown.CodeSplittingGroup {
  const entry = fromRoot('index.html');
  let start: Set<string> | undefined;
  return {
    name: (id, context) => {
      if (!start) {
        const found = new Set(['\0rolldown/runtime.js']);
        const visit = (at: string) => {
          if (found.has(at)) return;
          found.add(at);
          for (const next of context.getModuleInfo(at)?.importedIds ?? []) visit(next);
        };
        visit(entry);
        start = found;
      }
      return start.has(id) ? 'index' : null;
    },
  };
}

// Relative base: the same build runs from a web server's root and inside the phone shells.
export default defineConfig(({ mode }) => ({
  base: './',
  css: { modules: CSS_MODULES },
  define: BUILD_FACTS,
  plugins: [
    // Preact in React's place: `react`, `react-dom` and their subpaths resolve to preact/compat.
    preact(),
    // Only the Roboto subsets that the app's texts use, as woff2 (build/fontsubsets.mjs).
    fontSubsets(),
    // The notices of the third-party code shipped, for the licences page (build/thirdpartylicenses.mjs).
    thirdPartyLicenses(fromRoot('.')),
    // The privacy policy as a web page, to publish at settings.privacyPolicyUrl (build/privacypage.mjs).
    privacyPage(privacyPolicy(settings, APP_VERSION)),
    prerenderHome(),
    VitePWA({
      // The app registers the worker itself (src/platform/offline.ts), and only in a browser.
      injectRegister: false,
      // No skipWaiting: a new version waits until the user takes it, when the home screen offers it.
      registerType: 'prompt',
      // The glob below already lists the icons.
      includeManifestIcons: false,
      manifest: {
        // The identity of the installed app: the start address, as before it was named.
        id: './',
        name: 'Ulvaro',
        short_name: 'Ulvaro',
        description: 'İki il ve ilçe arasındaki karayolu mesafesi',
        lang: 'tr',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#49957D',
        background_color: '#49957D',
        categories: ['navigation', 'travel', 'utilities'],
        // Made by `npm run screenshot`; the install dialog shows it.
        screenshots: [
          {
            src: 'screenshots/home.jpg',
            sizes: '780x1688',
            type: 'image/jpeg',
            form_factor: 'narrow',
            label: 'Ankara – Altındağ ile İzmir – Bornova arasındaki mesafe',
          },
        ],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app, its pictures, the data file, and the font subsets that the build keeps.
        globPatterns: ['**/*.{html,js,css,json,png,jpg,svg,webmanifest,woff2}'],
        // Only the install dialog shows the screenshot, and it is online then.
        globIgnores: ['screenshots/**'],
        // Only a name with the bundle's content hash (assets/index-AbC_12-z.js) tells one version
        // from the next by itself. Every other file, the data file and the pictures under
        // assets/ among them, is kept by a revision of its content, so that a new edition of it
        // reaches the installed app. The plugin's default would take all of assets/ as hashed.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        navigateFallback: 'index.html',
        // The first worker takes the open page at once, so it works offline without a reload;
        // later versions wait until the user takes them.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      },
    }),
    contentSecurityPolicyMeta(),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // No asset inlined as a data: address: every file is one of our own, as the policy requires.
  // The manifest tells which files the start needs (scripts/bundle-size.mjs).
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { groups: [startChunk()] } } },
  },
  // Under test, packages resolve as Node resolves them, to CommonJS builds whose require('react')
  // reaches the real React past the aliases; their ESM builds (MUI's by its browser field) do not.
  resolve: mode === 'test' ? { mainFields: ['browser', 'module'], conditions: ['module'] } : {},
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'data/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    // Longer than Testing Library's wait for an element (10 s, test/setup.ts): a query that finds
    // nothing then fails with its own message, saying what it looked for, not as a timed-out test.
    testTimeout: 30_000,
    restoreMocks: true,
    // Libraries that import React run through Vite too, so they get Preact as the page does; all of
    // Testing Library does, so that user-event dispatches through the same act() as render.
    server: { deps: { inline: [/@mui\//, /@emotion\//, /react-virtuoso/, /react-transition-group/, /@testing-library\//] } },
  },
}));
