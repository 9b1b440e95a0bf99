import { expect, type Page } from '@playwright/test';

/** The product screen and its order form. */
export function productScreen(page: Page) {
  const variant = page.getByLabel('Variant');
  const sheet = page.getByRole('dialog', { name: 'Bagikan' });
  return {
    name: page.getByRole('heading', { level: 1 }),
    variant,
    quantity: page.getByPlaceholder('Quantity'),
    note: page.getByLabel('Catatan'),
    orderButton: page.getByRole('button', { name: 'Order' }),
    saveImage: page.getByRole('button', { name: 'Save Image' }),
    /** The screen's "Bagikan", which opens the price sheet. */
    share: page.locator('section.screen:not([hidden]) .share-button'),
    /** The price sheet: its "Harga Jual" box, what the buyer will read, and its "Bagikan". */
    sheet,
    sellingPrice: sheet.getByLabel('Harga Jual'),
    sellingPreview: sheet.locator('.price-sheet-preview'),
    shareAtPrice: sheet.getByRole('button', { name: 'Bagikan' }),
    price: page.locator('section.screen:not([hidden]) .detail-price'),
    description: page.getByRole('textbox', { name: 'Description' }),
    picture: page.locator('section.screen:not([hidden]) .detail-picture img'),
    /** Picks the n-th variant on offer. */
    async pickVariant(index = 0) {
      const value = await variant
        .locator('option:not([disabled])')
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
