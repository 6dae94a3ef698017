import { expect, test } from './fixtures';
import { firstCard } from './route';

for (const lateMs of [1500, 4000]) {
  test(`a data file ${lateMs / 1000} s late: the painted cards stay with a progress line, and a tap on them opens the search once the list is there`, async ({
    page,
  }) => {
    // Notes whether the first card, once in the page, ever leaves it.
    await page.addInitScript(() => {
      const w = window as { cardsLeft?: boolean };
      let seen = false;
      new MutationObserver(() => {
        const there = document.querySelector('section[aria-label="Birinci yer"]') !== null;
        if (seen && !there) w.cardsLeft = true;
        seen ||= there;
      }).observe(document, { childList: true, subtree: true });
    });
    let arrived = false;
    await page.route(/\/assets\/jsons\/sehirler\.json$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, lateMs));
      arrived = true;
      await route.continue();
    });
    await page.goto('./', { waitUntil: 'commit' });
    const tapArea = firstCard(page).getByRole('button', { name: /^İL SEÇİNİZ/ });
    await expect(tapArea).toBeVisible();
    await tapArea.tap();
    expect(arrived).toBe(false);

    const line = page.getByRole('progressbar', { name: 'Yükleniyor' });
    if (lateMs > 2000) {
      await expect(line).toBeVisible();
      await expect(tapArea).toBeVisible();
      expect(arrived).toBe(false);
    }
    await expect(page.getByRole('textbox', { name: 'Bir Şehir Adı Yazınız' })).toBeVisible({ timeout: lateMs + 5000 });
    await expect(line).toHaveCount(0);
    expect(await page.evaluate(() => (window as { cardsLeft?: boolean }).cardsLeft)).toBeUndefined();

    // The one kept tap opened one page.
    await page.getByRole('button', { name: 'Vazgeç' }).tap();
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expect(firstCard(page).getByText('İL SEÇİNİZ...')).toBeVisible();
  });
}
