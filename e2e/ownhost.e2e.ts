import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDistrict, chooseProvince, firstCard, secondCard } from './route';

/** Every address the page asks for, from the first request on. */
function recordRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.context().on('request', (request) => seen.push(new URL(request.url())));
  return seen;
}

test('a whole session asks no host but its own', async ({ page, baseURL }) => {
  const seen = recordRequests(page);
  await page.goto('./');
  await chooseProvince(firstCard(page), 'esk', 'Eskişehir');
  await chooseDistrict(firstCard(page), 'sivri', 'Sivrihisar');
  await chooseProvince(secondCard(page), 'muğ', 'Muğla');
  await page.getByRole('button', { name: 'Menüyü aç' }).tap();
  await page.getByRole('button', { name: 'Hakkında' }).tap();
  await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
  await page.goBack();
  await page.locator('[data-log-entrance]').tap();
  await page.locator('[data-log-entrance]').tap();
  await expect(page.getByRole('heading', { name: 'Logs' })).toBeVisible();
  await page.goBack();
  await page.reload();
  await expect(firstCard(page)).toBeVisible();

  const own = new URL(baseURL!).host;
  expect(seen.length).toBeGreaterThan(5);
  expect(seen.filter((url) => url.host !== own && url.protocol !== 'data:').map(String)).toEqual([]);
});

test('the page declares a policy that allows only its own files and refuses inline script', async ({ page, pageErrors }) => {
  await page.goto('./');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/(script|default|font|img|connect)-src[^;]*('unsafe-inline'|'unsafe-eval'|https?:|data:|\*)/);

  const blocked = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.ran = true';
        document.head.append(script);
      }),
  );
  expect(blocked).toMatch(/^script-src/);
  expect(await page.evaluate(() => 'ran' in window)).toBe(false);
  // The refusal is logged by the browser as an error, which this test expects.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('Content Security Policy')));
});

test("the page's one inline script, the early-tap keeper, is allowed by its hash and runs", async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (directive: string) => violations.push(directive));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation: (d: string) => void }).reportViolation(event.violatedDirective),
    ),
  );
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  const hashes = await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('script:not([src])')].map(async (script) => {
        const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script.textContent ?? ''));
        return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
      }),
    ),
  );
  expect(hashes).toHaveLength(1);
  expect(policy.match(/'sha256-[^']+'/g)).toEqual(hashes);
  expect(await page.evaluate(() => typeof (window as { ulvaroEarlyTaps?: unknown }).ulvaroEarlyTaps)).toBe('function');
  expect(violations).toEqual([]);
});
