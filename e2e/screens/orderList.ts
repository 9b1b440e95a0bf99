import { expect, type Page } from '@playwright/test';
import { showingScreen } from './showing';

/** "Data Pesanan": the two tabs and one row per order. */
export function orderListScreen(page: Page) {
  const screen = showingScreen(page);
  return {
    heading: screen.getByRole('heading', { name: 'Data Pesanan', level: 1 }),
    tab: (name: 'Belum Lunas' | 'Lunas') => screen.getByRole('tab', { name, exact: true }),
    rows: screen.getByRole('button', { name: /^ID Pesanan #/ }),
    /** The row of one order, by its id. */
    row: (orderId: number) => screen.getByRole('button', { name: new RegExp(`#${orderId}\\b`) }),
    async showTab(name: 'Belum Lunas' | 'Lunas') {
      await this.tab(name).click();
      await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
    },
  };
}
