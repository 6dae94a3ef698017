import type { ElementHandle, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { chooseRoute, firstCard } from './route';

/** The home screen with every kind of control: both ends chosen, a direct estimate, its route through the centres. */
async function homeWithEveryControl(page: Page) {
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
  await chooseRoute(page, ['anta', 'Antalya', 'alan', 'Alanya'], ['anta', 'Antalya', 'gazi', 'Gazipaşa']);
  // Opened again from its address, untouched: the Tab key starts at the top of the page.
  await page.reload();
  await expect(page.getByRole('button', { name: /^İl merkezleri üzerinden/ })).toBeVisible();
}

/** The elements the Tab key stops at, in order, each with its name. */
async function tabStops(page: Page): Promise<{ name: string; control: ElementHandle }[]> {
  const stops: { name: string; control: ElementHandle }[] = [];
  for (;;) {
    await page.keyboard.press('Tab');
    const control = (await page.evaluateHandle(() => document.activeElement)).asElement();
    if (!control || (await control.evaluate((e) => e === document.body))) break;
    if (await Promise.all(stops.map((s) => s.control.evaluate((e, other) => e === other, control))).then((same) => same.includes(true))) break;
    const name = await control.evaluate((e) =>
      (e.getAttribute('aria-label') ?? ((e as HTMLInputElement).labels?.[0] ?? (e as HTMLElement)).innerText).replace(/\s+/g, ' ').trim(),
    );
    stops.push({ name, control });
  }
  return stops;
}

/** A picture of the control and 4 px round it, where an outline drawn outside it shows. */
async function pictureOf(page: Page, control: ElementHandle): Promise<Buffer> {
  const box = (await control.boundingBox())!;
  return page.screenshot({ clip: { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 }, animations: 'disabled', caret: 'hide' });
}

/** The share of two same-sized pictures' pixels whose colour differs clearly (by 16 of 255 or more in a channel). */
async function changedShare(before: Buffer, after: Buffer): Promise<number> {
  const [a, b] = await Promise.all([before, after].map((shot) => sharp(shot).removeAlpha().raw().toBuffer()));
  let changed = 0;
  for (let i = 0; i < a.length; i += 3) {
    if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) >= 16) changed++;
  }
  return changed / (a.length / 3);
}

const LOOKS = [
  ['the light scheme', { colorScheme: 'light' }],
  ['the dark scheme', { colorScheme: 'dark' }],
  ['forced colours', { colorScheme: 'light', forcedColors: 'active' }],
] as const;

/** The stops of the tab order by name, and those whose focus the eye cannot see: their pixels barely change when it comes. */
async function focusOfEachStop(page: Page): Promise<{ stops: string[]; unseen: string[] }> {
  const stops = await tabStops(page);
  const unseen: string[] = [];
  for (const { name, control } of stops) {
    await control.scrollIntoViewIfNeeded();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const resting = await pictureOf(page, control);
    // A key press first, so that the browser shows the focus as the keyboard's.
    await page.keyboard.press('Shift');
    await control.focus();
    expect(await control.evaluate((e) => e === document.activeElement && (e as Element).matches(':focus-visible')), name).toBe(true);
    // Clearly seen: at least 3 % of the control's pixels change.
    if ((await changedShare(resting, await pictureOf(page, control))) < 0.03) unseen.push(name);
  }
  return { stops: stops.map((stop) => stop.name), unseen };
}

for (const [look, options] of LOOKS) {
  test.describe(`in ${look}`, () => {
    test.use(options);

    test("every stop of the home screen's tab order shows that it has the keyboard's focus", async ({ page }) => {
      await homeWithEveryControl(page);
      const { stops, unseen } = await focusOfEachStop(page);
      expect(stops).toEqual(expect.arrayContaining(['Menüyü aç', 'Yerleri değiştir', '19 ilçe, ilçe seç', 'İl merkezleri üzerinden: 315 km', 'Paylaş']));
      expect(unseen, 'controls whose focus shows nothing').toEqual([]);
    });

    test("so does every stop of the search page's: the field, the list's row and Vazgeç", async ({ page }) => {
      await page.goto('./');
      await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
      await page.getByRole('textbox').fill('an');
      await expect(page.getByRole('button', { name: 'Antakya, Hatay', exact: true })).toBeVisible();
      // From the page itself, which takes the focus when it opens.
      await page.evaluate(() => (document.activeElement?.closest('[tabindex="-1"]') as HTMLElement | null)?.focus());
      expect(await focusOfEachStop(page)).toEqual({ stops: ['Bir Şehir Adı Yazınız', 'Ankara', 'Vazgeç'], unseen: [] });
    });

    test('so does the button that tries the list again', async ({ page, pageErrors }) => {
      await page.route('**/sehirler.json', (route) => route.abort('internetdisconnected'));
      await page.goto('./');
      await expect(page.getByRole('button', { name: 'TEKRAR DENE' })).toBeVisible();
      expect(await focusOfEachStop(page)).toEqual({ stops: ['Menüyü aç', 'TEKRAR DENE'], unseen: [] });
      // The browser reports the refused request as an error of its own; the app adds none.
      pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')));
    });
  });
}
