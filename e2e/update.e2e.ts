import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { firstCard } from './route';

test.use({ serviceWorkers: 'allow' });

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * The build, served by a server of this test's own: the browser fetches a service worker's script
 * past every route a test can set, so the next version's worker has to come from a server. Once
 * `publishNext` is called, sw.js gains a line, as a new build's worker differs from the last.
 */
async function serveBuild() {
  let next = false;
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const file = join('dist', path === '/' ? 'index.html' : path);
    if (relative('dist', file).startsWith('..')) return void response.writeHead(404).end();
    try {
      const body = await readFile(file);
      const served = path === '/sw.js' && next ? Buffer.concat([body, Buffer.from('\n// the next version\n')]) : body;
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(served);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    publishNext: () => void (next = true),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Until the first service worker controls the page. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

for (const [visit, reopen] of [
  ['on the first visit', false],
  ['on a later visit', true],
] as const) {
  test(`a new version says "Yeni sürüm hazır" at once, and "YENİLE" takes it and reloads, ${visit}`, async ({ page }) => {
    const build = await serveBuild();
    try {
      await page.goto(build.url);
      await expect(firstCard(page)).toBeVisible();
      await controlled(page);
      // A later visit opens with the worker of the last one in control.
      if (reopen) await page.reload();
      await expect(firstCard(page)).toBeVisible();
      const prompt = page.getByRole('alert').filter({ hasText: 'Yeni sürüm hazır' });
      await expect(prompt).toHaveCount(0);

      build.publishNext();
      await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update());
      await expect(prompt).toBeVisible();
      const action = prompt.getByRole('button', { name: 'YENİLE' });
      await expect(action).toBeVisible();
      // At the bottom, clear of the screen's edges, over the home screen that stays usable.
      const box = (await prompt.boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height - 8);
      expect(box.y + box.height).toBeGreaterThan(viewport.height - 40);
      expect(box.x).toBeGreaterThanOrEqual(8);
      await expect(firstCard(page)).toBeVisible();

      await page.evaluate(() => ((window as { beforeTheUpdate?: boolean }).beforeTheUpdate = true));
      const reloaded = page.waitForEvent('load');
      await action.tap();
      await reloaded;
      await expect(firstCard(page)).toBeVisible();
      expect(await page.evaluate(() => (window as { beforeTheUpdate?: boolean }).beforeTheUpdate)).toBeUndefined();
      await expect(prompt).toHaveCount(0);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    } finally {
      await page.close();
      await build.close();
    }
  });
}
