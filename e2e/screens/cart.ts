import { expect, type Page } from '@playwright/test';
import { paragraph, showingScreen } from './showing';

/** The cart ("List Pesanan Barang"): its totals, tick boxes and the two destination buttons. */
export function cartScreen(page: Page) {
  const screen = showingScreen(page);
  return {
    total: paragraph(page, /^Total Order :/),
    totalQty: paragraph(page, /^Total QTY :/),
    /** The lines' tick boxes ("Pilih Semua" is none of them). */
    lines: screen.getByRole('listitem').getByRole('checkbox'),
    selectAll: screen.getByRole('checkbox', { name: 'Pilih Semua' }),
    /** A line's quantity stepper and "Hapus", by the line's label ("Kaos A - M - Hitam - (2)"). */
    line(label: string | RegExp) {
      const edit = screen.getByRole('group', { name: label });
      return {
        minus: edit.getByRole('button', { name: '−' }),
        plus: edit.getByRole('button', { name: '+' }),
        amount: edit.getByRole('status'),
        remove: edit.getByRole('button', { name: 'Hapus' }),
      };
    },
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
