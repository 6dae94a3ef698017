import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { appVersion, buildFacts } from './build/buildfacts.ts';
import { contentSecurityPolicyMeta } from './build/contentsecuritypolicy.ts';
import { CSS_MODULES } from './build/cssmodules.ts';
import { fontSubsets } from './build/fontsubsets.mjs';
import { offlineApp } from './build/offlineapp.ts';
import { prerenderHome } from './build/prerenderhome.ts';
import { privacyPage } from './build/privacypage.mjs';
import { startChunk } from './build/startchunk.ts';
import { thirdPartyLicenses } from './build/thirdpartylicenses.mjs';
import { settings } from './src/settings.ts';
import { privacyPolicy } from './src/ui/side/privacypolicytext.ts';

// The build's plugins and settings are in build/, one file each; this file puts them together.
const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const root = fromRoot('.');
const BUILD_FACTS = buildFacts(root);

// Relative base: the same build runs from a web server's root and inside the phone shells.
export default defineConfig(({ mode }) => ({
  base: './',
  css: { modules: CSS_MODULES },
  define: BUILD_FACTS,
  plugins: [
    // Preact in React's place: `react`, `react-dom` and their subpaths resolve to preact/compat.
    preact(),
    // Only the Roboto subsets that the app's texts use, as woff2.
    fontSubsets(),
    // The notices of the third-party code shipped, for the licences page.
    thirdPartyLicenses(root),
    // The privacy policy as a web page, to publish at settings.privacyPolicyUrl.
    privacyPage(privacyPolicy(settings, appVersion(root))),
    // The home screen's first build in index.html, with the page's class names and facts.
    prerenderHome({ root, module: '/src/prerender.tsx', cssModules: CSS_MODULES, define: BUILD_FACTS }),
    // The installable web app: its manifest and its service worker.
    offlineApp(),
    // Last of the page's changes, so that it hashes the inline scripts as they ship.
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
    rolldownOptions: { output: { codeSplitting: { groups: [startChunk(fromRoot('index.html'))] } } },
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
