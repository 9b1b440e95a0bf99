import { expect, type Page } from '@playwright/test';
import { showingScreen } from './showing';

/** "Data Pesanan": the two tabs and one row per order. */
export function orderListScreen(page: Page) {
  const screen = showingScreen(page);
  return {
    heading: screen.getByRole('heading', { name: 'Data Pesanan', level: 1 }),
    tab: (name: 'Belum Lunas' | 'Lunas') => screen.getByRole('tab', { name, exact: true }),
    rows: screen.getByRole('button', { name: /^ID Pesanan #/ }),
    /** The list's end, while more orders may come. */
    more: screen.getByRole('button', { name: 'Muat Lagi' }),
    /** The row of one order, by its id. */
    row: (orderId: number) => screen.getByRole('button', { name: new RegExp(`#${orderId}\\b`) }),
    /** Scrolls the list to its end, as a customer does to see more. */
    async scrollToEnd() {
      await screen.locator('.order-rows').hover();
      await page.mouse.wheel(0, 2000);
    },
    /** The row of one order, scrolling on through the pages until it shows. */
    async reveal(orderId: number) {
      const row = this.row(orderId);
      await expect(async () => {
        if ((await row.count()) === 0) await this.scrollToEnd();
        await expect(row).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 10_000 });
      // A list shorter than the screen asks for its next page by itself; a tap under that
      // request's overlay would be swallowed.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      return row;
    },
    async showTab(name: 'Belum Lunas' | 'Lunas') {
      await this.tab(name).click();
      await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
    },
  };
}
