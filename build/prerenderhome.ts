import preact from '@preact/preset-vite';
import { createServer, type CSSModulesOptions, type Plugin } from 'vite';

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The page with the home screen's first build in its root, and the pictures of that build
 * preloaded from the head at high priority: the sign's are the largest thing the first paint
 * shows. The markup goes into the root as it is, for the app to take over.
 */
export function withPrerenderedHome(html: string, markup: string): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty <div id="root"></div> to fill');
  const pictures = new Set(Array.from(markup.matchAll(/<img [^>]*?src="([^"]+)"/g), (found) => found[1]));
  const preloads = [...pictures].map((src) => `<link rel="preload" as="image" href="${src}" fetchpriority="high"/>`).join('');
  return html.replace('</head>', `${preloads}</head>`).replace(EMPTY_ROOT, `<div id="root">${markup}</div>`);
}

export interface PrerenderOptions {
  /** The project's folder. */
  root: string;
  /** The module, from the root, whose `prerenderHome()` gives the markup. */
  module: string;
  /** The page build's class names and facts, which the render must share to the letter. */
  cssModules: CSSModulesOptions;
  define: Record<string, string>;
}

/**
 * Writes the home screen's first build (src/prerender.tsx) into index.html, so the cards are
 * painted from the HTML; the app takes those elements over when its script runs.
 *
 * Not @preact/preset-vite's own `prerender` option: it gives the same elements in #root, but it
 * renders from the page's build, with the render script as one more entry of that build. That
 * ships the renderer to every visitor (and into the offline cache), splits the home screen's code
 * the two entries share into more files (two more scripts and a second style sheet before the cards
 * are live), and turns source maps on for the whole build, so the service worker's maps land in
 * dist/. Making the app's entry the render script instead puts the renderer into the start bundle.
 */
export const prerenderHome = ({ root, module, cssModules, define }: PrerenderOptions): Plugin => ({
  name: 'ulvaro:prerender-home',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    async handler(html) {
      const server = await createServer({
        configFile: false,
        root,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        // The same aliases as the page's build, so the HTML is Preact's and the page takes it over.
        plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false })],
        css: { modules: cssModules },
        define,
        // It only renders on the server side: nothing to scan or bundle for a browser.
        optimizeDeps: { noDiscovery: true },
      });
      try {
        const { prerenderHome: render } = (await server.ssrLoadModule(module)) as { prerenderHome: () => string };
        return withPrerenderedHome(html, render());
      } finally {
        await server.close();
      }
    },
  },
});
