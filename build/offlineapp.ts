import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

/**
 * The installable web app: its manifest, and the service worker that keeps the app offline and
 * lets a new version wait until the user takes it.
 */
export const OFFLINE_APP: Partial<VitePWAOptions> = {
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
};

export const offlineApp = () => VitePWA(OFFLINE_APP);
