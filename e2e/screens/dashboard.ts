import { expect, type Page } from '@playwright/test';

/** The product grid of the dashboard or a category listing, whichever shows. */
export function catalogueScreen(page: Page) {
  const grid = page.getByRole('region', { name: 'Products' });
  const cards = grid.getByRole('button');
  const search = page.getByRole('searchbox', { name: 'Search' });
  return {
    /** The grid of product cards, one button each. */
    grid,
    cards,
    search,
    banners: page.getByRole('region', { name: 'Banners' }),
    /** The banner in the slider's window (0 for the first), by the strip's offset in whole banners. */
    bannerShown: () =>
      page
        .locator('section.screen:not([hidden]) .slider-track')
        .evaluate((strip) => Math.round(strip.scrollLeft / strip.clientWidth)),
    /** Opens the app at its start and waits for the first products. */
    async open() {
      await page.goto('./');
      await expect(cards.first()).toBeVisible();
    },
    async searchFor(words: string) {
      await search.fill(words);
      await search.press('Enter');
    },
    /** Scrolls the grid's scrolling area to its end, as a finger would. */
    async scrollToEnd() {
      await grid.evaluate((element) => {
        const area = element.parentElement;
        area?.scrollTo({ top: area.scrollHeight });
      });
    },
    /** Taps the n-th product card; the product screen opens with its name. */
    async openProduct(index = 0) {
      await expect(cards.first()).toBeVisible();
      await cards.nth(index).click();
      await expect(page).toHaveURL(/#\/event\/detailbarang\?product=\d+$/);
      await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
    },
  };
}
