import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, test } from './fixtures';
import { expectedKm, firstCard, sehirler, sign } from './route';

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

/** The precache list of a built worker: each file with its revision, null where the name alone tells versions apart. */
function precacheList(worker: string): { url: string; revision: string | null }[] {
  const list = /precacheAndRoute\((\[[^\]]*\])/.exec(worker)?.[1];
  if (!list) throw new Error('The worker has no precache list');
  return JSON.parse(list.replace(/(url|revision):/g, '"$1":'));
}

/**
 * The build, served by a server of this test's own: the browser fetches a service worker's script
 * past every route a test can set, so the next version's worker has to come from a server. Once
 * `publishNext` is called, sw.js gains a line, as a new build's worker differs from the last, and
 * the files given to it are served in place of the built ones. The worker then names each such
 * file's new revision where it names one at all, as the next build's worker would.
 */
async function serveBuild() {
  let next: Map<string, Buffer> | undefined;
  const requests: string[] = [];
  const nextWorker = (body: Buffer) => {
    let worker = `${body.toString('utf8')}\n// the next version\n`;
    for (const [path, content] of next ?? []) {
      const revision = createHash('md5').update(content).digest('hex');
      const url = path.slice(1).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      worker = worker.replace(new RegExp(`(\\{url:"${url}",revision:)"[0-9a-f]+"`), `$1"${revision}"`);
    }
    return Buffer.from(worker);
  };
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    requests.push(path);
    const file = join('dist', path === '/' ? 'index.html' : path);
    if (relative('dist', file).startsWith('..')) return void response.writeHead(404).end();
    try {
      const body = next?.get(path) ?? (await readFile(file));
      const served = path === '/sw.js' && next ? nextWorker(body) : body;
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(served);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    /** The files of the next version that differ from this build's, by their path in it. */
    publishNext: (files: Record<string, Buffer> = {}) => void (next = new Map(Object.entries(files).map(([path, body]) => [`/${path}`, body]))),
    /** How many times the server was asked for a file. */
    requestsFor: (path: string) => requests.filter((p) => p === `/${path}`).length,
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

/** Opens the build under its first worker, publishes the next version and has the page find it waiting; then `run`. */
async function withNextVersionWaiting(page: Page, run: () => Promise<void>) {
  const build = await serveBuild();
  try {
    await page.goto(build.url);
    await expect(firstCard(page)).toBeVisible();
    await controlled(page);
    build.publishNext();
    await lookForUpdate(page);
    await run();
  } finally {
    await page.close();
    await build.close();
  }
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

/** Asks the browser to look for a new worker now, as it does by itself on a later visit. */
const lookForUpdate = (page: Page) => page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update());

const DATA_FILE = 'assets/jsons/sehirler.json';

/** The data file with the road between two provinces longer by `km`, both ways, as a new edition of it. */
function withLongerRoad(a: string, b: string, km: number): Buffer {
  const changed = structuredClone(sehirler);
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    const entry = changed.find((s) => s.SehirAdi === from)!.IllerMesafe.find((e) => e.IlAdi === to)!;
    entry.Mesafe = String(Number(entry.Mesafe) + km);
  }
  return Buffer.from(JSON.stringify(changed));
}

test('the worker keeps every file whose name carries no hash by a revision, so a new edition of it reaches the app', async () => {
  const precached = precacheList(await readFile('dist/sw.js', 'utf8'));
  // The bundle's own output: Vite names each of these files by a hash of its content.
  const chunks: { file: string; css?: string[]; assets?: string[] }[] = Object.values(JSON.parse(await readFile('dist/.vite/manifest.json', 'utf8')));
  const hashed = new Set(chunks.flatMap((chunk) => [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]));
  expect(precached.map((entry) => entry.url)).toEqual(expect.arrayContaining([DATA_FILE, 'assets/images/yoltabelasi2.png', 'index.html']));
  expect(precached.filter((entry) => entry.revision === null && !hashed.has(entry.url)).map((entry) => entry.url)).toEqual([]);
});

test('a new version with a new edition of the data file shows its figures once "YENİLE" takes it', async ({ page }) => {
  const build = await serveBuild();
  try {
    const before = expectedKm('Ankara', 'Çankaya', 'İzmir', 'Bornova');
    const road = Number(sehirler.find((s) => s.SehirAdi === 'Ankara')!.IllerMesafe.find((e) => e.IlAdi === 'İzmir')!.Mesafe);
    await page.goto(`${build.url}?il1=06&ilce1=%C3%87ankaya&il2=35&ilce2=Bornova`);
    await expect(sign(page)).toHaveText(`${before} KM`);
    await controlled(page);

    build.publishNext({ [DATA_FILE]: withLongerRoad('Ankara', 'İzmir', 20) });
    const asked = build.requestsFor(DATA_FILE);
    await lookForUpdate(page);
    const reloaded = page.waitForEvent('load');
    await page.getByRole('alert').filter({ hasText: 'Yeni sürüm hazır' }).getByRole('button', { name: 'YENİLE' }).tap();
    await reloaded;
    await expect(sign(page)).toHaveText(`${before + 20} KM`);
    await expect(page.getByRole('region', { name: 'Mesafe dökümü' }).getByText(`${road + 20} km`, { exact: true })).toBeVisible();
    expect(build.requestsFor(DATA_FILE)).toBeGreaterThan(asked);

    // The new edition is the one kept from now on.
    await page.reload();
    await expect(sign(page)).toHaveText(`${before + 20} KM`);
  } finally {
    await page.close();
    await build.close();
  }
});

test('the offer of a new version shows on the home screen alone, with a "YENİLE" of a full touch size', async ({ page }) => {
  await withNextVersionWaiting(page, async () => {
    // By its text, not its role: a screen under a page is hidden from the accessibility tree, not from sight.
    const offer = page.getByText('Yeni sürüm hazır');
    await expect(offer).toBeVisible();
    expect((await page.getByRole('button', { name: 'YENİLE' }).boundingBox())!.height).toBeGreaterThanOrEqual(48);

    // Over the search page the offer would lie on "Vazgeç", and the screen it belongs to takes no touch there.
    await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
    await expect(page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' })).toBeVisible();
    await expect(offer).toBeHidden();
    await page.getByRole('button', { name: 'Vazgeç' }).tap();
    await expect(offer).toBeVisible();

    await page.getByRole('button', { name: 'Menüyü aç' }).tap();
    await expect(page.getByRole('navigation', { name: 'Menü' })).toBeVisible();
    await expect(offer).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Menü' })).toBeHidden();
    await expect(offer).toBeVisible();

    // Still the offer that works: it takes the new version.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'YENİLE' }).tap();
    await reloaded;
    await expect(firstCard(page)).toBeVisible();
  });
});

test('the offer of a new version keeps its contrast in both colour schemes', async ({ page }) => {
  await withNextVersionWaiting(page, async () => {
    await expect(page.getByRole('alert').filter({ hasText: 'Yeni sürüm hazır' })).toBeVisible();
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      expect(await seriousFindings(page), colorScheme).toEqual([]);
    }
  });
});
