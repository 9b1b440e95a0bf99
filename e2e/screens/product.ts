import { expect, type Page } from '@playwright/test';
import { labelled, paragraph, showingScreen } from './showing';

/** The product screen and its order form. */
export function productScreen(page: Page) {
  const screen = showingScreen(page);
  const variant = labelled(page, 'Variant');
  const sheet = page.getByRole('dialog', { name: 'Bagikan' });
  return {
    name: screen.getByRole('heading', { level: 1 }),
    variant,
    quantity: screen.getByRole('spinbutton', { name: 'Quantity' }),
    note: labelled(page, 'Catatan'),
    orderButton: screen.getByRole('button', { name: 'Order' }),
    saveImage: screen.getByRole('button', { name: 'Save Image' }),
    /** The screen's "Bagikan", which opens the price sheet (the one of its kind while it is closed). */
    share: screen.getByRole('button', { name: 'Bagikan', exact: true }),
    /** The price sheet: its "Harga Jual" box, what the buyer will read, and its "Bagikan". */
    sheet,
    sellingPrice: sheet.getByLabel('Harga Jual'),
    sellingPreview: sheet.getByRole('paragraph'),
    shareAtPrice: sheet.getByRole('button', { name: 'Bagikan' }),
    /** The shop's price block, "Rp 98.000" or "Rp 98.000 - Rp 125.000". */
    price: paragraph(page, /^Rp/),
    description: screen.getByRole('textbox', { name: 'Description' }),
    /** The large picture, named by the product, which comes with the same answer. */
    picture: screen.getByRole('img', { name: /./ }),
    /** Picks the n-th variant on offer. */
    async pickVariant(index = 0) {
      const value = await variant
        .getByRole('option', { disabled: false })
        .nth(index)
        .getAttribute('value');
      await variant.selectOption(value ?? '');
    },
    /** Orders a variant in a quantity; waits for the shop's thanks and closes it. */
    async order(qty: number, options: { variant?: number; note?: string } = {}) {
      await this.pickVariant(options.variant);
      await this.quantity.fill(String(qty));
      if (options.note !== undefined) await this.note.fill(options.note);
      await this.orderButton.click();
      const thanks = page.getByRole('dialog', { name: 'Terima Kasih' });
      await expect(thanks).toBeVisible();
      return thanks;
    },
    /** Orders, then waits until the screen has gone back to the dashboard and closes the thanks. */
    async orderAndReturn(qty: number) {
      const thanks = await this.order(qty);
      await expect(page).toHaveURL(/#\/event\/dashboard$/);
      await thanks.getByRole('button', { name: 'OK' }).click();
      await expect(thanks).toHaveCount(0);
    },
  };
}
