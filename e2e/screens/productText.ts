import { expect, type Locator } from '@playwright/test';

/** The amounts of the product screen's price block ("Rp 98.000 - Rp 125.000"), as numbers. */
export async function shopPrices(price: Locator) {
  const shown = (await price.textContent()) ?? '';
  return (shown.match(/\d[\d.]*/g) ?? []).map((amount) => Number(amount.replace(/\./g, '')));
}

/** An amount as a buyer reads it: 1250000 is 1.250.000. */
export const dots = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, '.');

/** The lines a buyer receives for the polo shirt on show, at these prices. */
export async function expectedText(product: { description: Locator }, from: number, to: number) {
  const description = (await product.description.inputValue()).trim();
  expect(description).not.toBe('');
  return `Kaos Polo Pique Pria\nRp ${dots(from)} - Rp ${dots(to)}\nTipe Barang : Ready Stock\n\n${description}`;
}
