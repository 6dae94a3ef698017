// @vitest-environment node
import { fileURLToPath } from 'node:url';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { CSS_MODULES } from './cssmodules';
import { prerenderHome, withPrerenderedHome } from './prerenderhome';

const PAGE = '<html><head><title>t</title></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>';

describe('withPrerenderedHome', () => {
  it('puts the markup into the empty root and preloads each of its pictures once, at high priority', () => {
    const markup = '<main><img src="a.png" alt=""/><img alt="" src="b.png"/><img src="a.png" alt=""/></main>';
    expect(withPrerenderedHome(PAGE, markup)).toBe(
      '<html><head><title>t</title>' +
        '<link rel="preload" as="image" href="a.png" fetchpriority="high"/><link rel="preload" as="image" href="b.png" fetchpriority="high"/>' +
        `</head><body><div id="root">${markup}</div><script type="module" src="./main.js"></script></body></html>`,
    );
  });

  it('refuses a page whose root is missing or already holds something', () => {
    expect(() => withPrerenderedHome(PAGE.replace('<div id="root"></div>', '<div id="app"></div>'), '<p></p>')).toThrow(/no empty/);
    expect(() => withPrerenderedHome(PAGE.replace('<div id="root"></div>', '<div id="root"><p></p></div>'), '<p></p>')).toThrow(/no empty/);
  });
});

describe('the prerender plugin', () => {
  it("renders the module's home screen with Preact, the page's class names and the build's facts", async () => {
    const plugin = prerenderHome({
      root: fileURLToPath(new URL('..', import.meta.url)),
      module: '/build/fixtures/prerender/home.tsx',
      cssModules: CSS_MODULES,
      define: { __GREETING__: JSON.stringify('Merhaba') },
    });
    const { handler } = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
    const html = await handler.call({} as never, PAGE, {} as IndexHtmlTransformContext);
    expect(html).toBe(
      '<html><head><title>t</title>' +
        '<link rel="preload" as="image" href="assets/sign.png" fetchpriority="high"/><link rel="preload" as="image" href="assets/pole.png" fetchpriority="high"/>' +
        '</head><body><div id="root"><section class="card-card"><img src="assets/sign.png" alt="Tabela"/><p>Merhaba</p>' +
        '<img src="assets/pole.png" alt="Direk"/><img src="assets/sign.png" alt="Tabela"/></section></div><script type="module" src="./main.js"></script></body></html>',
    );
  });
});
