import type { Locator, Page } from '@playwright/test';
import { expect, test, untilScreenTakesTouches } from './fixtures';
import { firstCard, secondCard } from './route';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menü' });
const searchField = (page: Page) => page.getByRole('textbox');

/**
 * The centre of the control once it has come to rest: a drawer slides in by a transition of its
 * own, and a raw touch, unlike Playwright's tap, does not wait for it to end.
 */
async function centreOf(target: Locator) {
  await target.waitFor();
  await target.evaluate(
    (element) =>
      new Promise<void>((settled) => {
        let last = '';
        const check = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const now = `${x},${y},${width},${height}`;
          if (now === last) settled();
          else {
            last = now;
            requestAnimationFrame(() => requestAnimationFrame(check));
          }
        };
        check();
      }),
  );
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface Case {
  name: string;
  /** Brings up the screen on which the control is double tapped. */
  setUp: (page: Page) => Promise<void>;
  /** The control tapped twice; its first tap changes the screen. */
  control: (page: Page) => Locator;
  /**
   * Tapped once 500 ms after the first tap, where it lies on the home screen: looked up before the
   * set-up, as a page over the home screen leaves it unrendered. By default the same spot again.
   */
  later?: (page: Page) => Locator;
  /** What the screen shows afterwards: the first tap and the later one acted, the second did not. */
  expectAfter: (page: Page) => Promise<void>;
  /** How many times the store page opens. */
  storePages?: number;
}

const cases: Case[] = [
  {
    name: "a card's province area",
    setUp: async () => {},
    control: (page) => firstCard(page).getByText('İL SEÇİNİZ...'),
    // The later tap lands on the list's first row, and chooses it.
    expectAfter: async (page) => {
      await expect(searchField(page)).toHaveCount(0);
      await expect(firstCard(page).getByText('Adana', { exact: true })).toBeVisible();
      await expect(firstCard(page).getByText('Seyhan', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a row of the search',
    setUp: async (page) => {
      await firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
      await searchField(page).fill('ank');
    },
    control: (page) => page.getByRole('button', { name: 'Ankara', exact: true }),
    // The later tap lands on the card's province area, which opens the search again.
    expectAfter: async (page) => {
      await expect(searchField(page)).toBeVisible();
      await expect(searchField(page)).toHaveValue('');
      await page.getByRole('button', { name: 'Vazgeç' }).tap();
      await expect(firstCard(page).getByText('Ankara', { exact: true })).toBeVisible();
    },
  },
  {
    name: '"Diğer Uygulamalar"',
    setUp: async (page) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).tap();
      await expect(drawer(page)).toBeVisible();
    },
    control: (page) => drawer(page).getByRole('button', { name: 'Diğer Uygulamalar' }),
    storePages: 1,
    // A card's province area lies under the entry; the later tap goes to the menu button.
    later: (page) => page.locator('button[aria-label="Menüyü aç"]'),
    expectAfter: async (page) => {
      await expect(drawer(page)).toBeVisible();
      await expect(searchField(page)).toHaveCount(0);
    },
  },
  {
    name: "About's back arrow",
    setUp: async (page) => {
      await page.getByRole('button', { name: 'Menüyü aç' }).tap();
      await drawer(page).getByRole('button', { name: 'Hakkında' }).tap();
      await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeVisible();
    },
    control: (page) => page.getByRole('button', { name: 'Geri' }),
    // The menu button lies under the back arrow; the later tap goes to the first card instead.
    later: (page) => firstCard(page).getByText('İL SEÇİNİZ...'),
    expectAfter: async (page) => {
      await expect(page.getByRole('heading', { name: 'Hakkında' })).toBeHidden();
      await expect(drawer(page)).toBeHidden();
      await expect(searchField(page)).toBeVisible();
    },
  },
];

test.beforeEach(async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }));
  await page.goto('./');
  await expect(firstCard(page)).toBeVisible();
});

// The taps are timed as a person's: an impatient double tap, then a deliberate tap once the new
// screen has been seen. The waits between them are the gestures' own timing, not waits for the app.
for (const gap of [80, 350]) {
  for (const { name, setUp, control, later, expectAfter, storePages = 0 } of cases) {
    test(`a double tap on ${name}, second tap ${gap} ms after the first, acts once; a tap 500 ms after acts`, async ({ page, context }) => {
      const popups: Page[] = [];
      context.on('page', (popup) => popups.push(popup));
      const laterOnHome = later ? await centreOf(later(page)) : null;
      await setUp(page);
      await untilScreenTakesTouches(page);
      const spot = await centreOf(control(page));
      const laterSpot = laterOnHome ?? spot;

      const start = Date.now();
      const at = (ms: number) => new Promise((resolve) => setTimeout(resolve, start + ms - Date.now()));
      await page.touchscreen.tap(spot.x, spot.y);
      await at(gap);
      await page.touchscreen.tap(spot.x, spot.y);
      await at(500);
      await page.touchscreen.tap(laterSpot.x, laterSpot.y);

      await expectAfter(page);
      expect(popups).toHaveLength(storePages);
    });
  }
}

/**
 * Where a control of a screen lies: the screen is opened once to look, then left, and the app
 * waited for, so that the timed taps that follow find it as a person who knows it would.
 */
async function spotOn(page: Page, open: () => Promise<void>, control: () => Locator, leave: () => Promise<void>) {
  await open();
  const spot = await centreOf(control());
  await leave();
  await untilScreenTakesTouches(page);
  return spot;
}

/** A tap on the first control, then one on the spot `gap` ms later, both as real touches. */
async function tapThenTap(page: Page, first: Locator, spot: { x: number; y: number }, gap: number) {
  const from = await centreOf(first);
  const start = Date.now();
  await page.touchscreen.tap(from.x, from.y);
  await new Promise((resolve) => setTimeout(resolve, start + gap - Date.now()));
  await page.touchscreen.tap(spot.x, spot.y);
}

const openSearch = (page: Page) => () => firstCard(page).getByRole('button', { name: 'İl seç', exact: true }).tap();
const leaveSearch = (page: Page) => () => page.getByRole('button', { name: 'Vazgeç' }).tap();

// A tap aimed at something else on the new screen is no double tap: it reaches the new screen
// however soon it comes.
test.describe('a deliberate tap elsewhere soon after a change', () => {
  test('into the search field 250 ms after the search opened focuses it, so the keyboard opens', async ({ page }) => {
    const field = await spotOn(page, openSearch(page), () => searchField(page), leaveSearch(page));
    await tapThenTap(page, firstCard(page).getByText('İL SEÇİNİZ...'), field, 250);
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('ank');
    await expect(page.getByRole('button', { name: 'Ankara', exact: true })).toBeVisible();
  });

  test("on the search's first row 300 ms after it opened chooses that row", async ({ page }) => {
    const row = await spotOn(page, openSearch(page), () => page.getByRole('button', { name: 'Adana' }), leaveSearch(page));
    await tapThenTap(page, firstCard(page).getByRole('button', { name: 'İl seç', exact: true }), row, 300);
    await expect(searchField(page)).toHaveCount(0);
    await expect(firstCard(page).getByText('Adana', { exact: true })).toBeVisible();
  });

  test("on card 2's picker 300 ms after a row closed the search opens card 2's search", async ({ page }) => {
    const picker = await centreOf(secondCard(page).getByText('İL SEÇİNİZ...'));
    await openSearch(page)();
    await searchField(page).fill('ank');
    await untilScreenTakesTouches(page);
    await tapThenTap(page, page.getByRole('button', { name: 'Ankara', exact: true }), picker, 300);
    await expect(searchField(page)).toBeVisible();
    await page.getByRole('button', { name: 'Adana' }).tap();
    await expect(firstCard(page).getByText('Ankara', { exact: true })).toBeVisible();
    await expect(secondCard(page).getByText('Adana', { exact: true })).toBeVisible();
  });
});
