import { expect, type Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** The product grid of the dashboard or a category listing, whichever shows. */
export function catalogueScreen(page: Page) {
  const cards = page.locator(`${showing} button.card`);
  const search = page.getByRole('searchbox', { name: 'Search' });
  return {
    cards,
    search,
    banners: page.getByRole('region', { name: 'Banners' }),
    /** Opens the app at its start and waits for the first products. */
    async open() {
      await page.goto('./');
      await expect(cards.first()).toBeVisible();
    },
    async searchFor(words: string) {
      await search.fill(words);
      await search.press('Enter');
    },
    /** Scrolls the grid to its end, as a finger would. */
    async scrollToEnd() {
      await page
        .locator(`${showing} .scroll`)
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    },
    /** Taps the n-th product card; the product screen opens with its name. */
    async openProduct(index = 0) {
      await expect(cards.first()).toBeVisible();
      await cards.nth(index).click();
      await expect(page).toHaveURL(/#\/event\/detailbarang$/);
      await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
    },
  };
}
