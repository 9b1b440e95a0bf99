import { expect, type Page } from '@playwright/test';

const showing = 'section.screen:not([hidden])';

/** The cart ("List Pesanan Barang"): its totals, tick boxes and the two destination buttons. */
export function cartScreen(page: Page) {
  const screen = page.locator(showing);
  return {
    total: screen.locator('.cart-totals .total-line'),
    lines: screen.getByRole('checkbox'),
    /** Opens the cart from the title bar's cart icon. */
    async open() {
      await page.getByRole('link', { name: 'Cart' }).click();
      await expect(page).toHaveURL(/#\/event\/listpesananbarang$/);
      await expect(screen.getByRole('heading', { name: 'List Pesanan Barang' })).toBeVisible();
    },
    /** Ticks the line whose label begins with the product's name. */
    async tick(productName: string) {
      await screen.getByRole('checkbox', { name: new RegExp(`^${productName} - `) }).check();
    },
    sendToOwnAddress: () => screen.getByRole('button', { name: 'Kirim Ke Alamat Sendiri' }).click(),
    sendToOtherAddress: () => screen.getByRole('button', { name: 'Kirim Ke Alamat Lain' }).click(),
  };
}
