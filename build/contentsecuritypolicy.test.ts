import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicyMeta } from './contentsecuritypolicy';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ulvaro-csp-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The page a production build of the given page writes, with the policy and the plugins given before it. */
async function built(page: string, before: Plugin[] = []): Promise<Document> {
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'main.js'), 'document.title = "x";\n');
  await build({ root, configFile: false, logLevel: 'silent', plugins: [...before, contentSecurityPolicyMeta()], build: { outDir: join(root, 'dist') } });
  return new DOMParser().parseFromString(readFileSync(join(root, 'dist/index.html'), 'utf8'), 'text/html');
}

const scriptSources = (page: Document) =>
  page
    .querySelector('meta[http-equiv="Content-Security-Policy"]')!
    .getAttribute('content')!
    .split('; ')
    .find((directive) => directive.startsWith('script-src '));

describe('the content security policy of the built page', () => {
  it('comes first in the head and allows the inline script by its hash, the bundled one by its host', async () => {
    const page = await built(
      `<!doctype html><html><head><title>t</title><script>document.documentElement.dataset.a = '1';</script></head>` +
        `<body><script type="module" src="./main.js"></script></body></html>`,
    );
    expect(page.head.firstElementChild?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(scriptSources(page)).toBe("script-src 'self' 'sha256-YDheAN1DjjEXvzhjUlJ3njUAWwFU9gfuQ9BaBgKlL8Y='");
    expect(page.querySelector('meta[http-equiv]')!.getAttribute('content')).toContain("object-src 'none'");
  });

  it("hashes the inline scripts as the page ships them, after the other plugins' changes", async () => {
    const late: Plugin = {
      name: 'adds-a-script',
      transformIndexHtml: { order: 'post', handler: (html) => html.replace('</body>', '<script>\n      window.b = 2;\n    </script></body>') },
    };
    const page = await built(`<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>`, [late]);
    expect(scriptSources(page)).toBe("script-src 'self' 'sha256-/BCbyHcTSUEME79siEKy8X6eQVCyqfDiqZHCvIGnfe8='");
  });
});
