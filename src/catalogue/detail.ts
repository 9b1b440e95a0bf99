import { commaGrouped } from '../app/toRp';
import { aboveZero, asFields, type Fields, text } from '../net/read';
import { oldPrice } from './product';

export type PriceBlock =
  | { kind: 'single'; price: string; oldPrice: string | undefined }
  | { kind: 'range'; min: string; max: string }
  | { kind: 'none' };

/** Which price the product screen shows: one price, a range, or none. */
export function priceBlock(detail: Fields): PriceBlock {
  const { price_min, price_max } = detail;
  if (price_min === '0' && price_max === '0') {
    return {
      kind: 'single',
      price: commaGrouped(detail.harga),
      oldPrice: oldPrice(detail.harga_lama),
    };
  }
  if (aboveZero(price_min) && aboveZero(price_max)) {
    return { kind: 'range', min: commaGrouped(price_min), max: commaGrouped(price_max) };
  }
  return { kind: 'none' };
}

export type VariantChoice = { value: string; label: string };

/** The variant chooser's entries; "Rp. 0" means the variant has no price of its own. */
export function variantChoices(variants: unknown): VariantChoice[] {
  if (!Array.isArray(variants)) return [];
  return variants.flatMap((raw) => {
    const variant = asFields(raw);
    const value = text(variant.id_variant);
    if (value === undefined) return [];
    const price = text(variant.price) ?? '';
    const shownPrice = price === 'Rp. 0' ? '' : price;
    const label = `${text(variant.variant_name) ?? ''} - ${shownPrice} (${text(variant.stock) ?? ''})`;
    return [{ value, label }];
  });
}

/** A quantity box's number: a whole number of at least 1, or nothing. */
export function orderQuantity(typed: string | undefined): number | undefined {
  if (typed === undefined || typed.trim() === '') return undefined;
  const n = Number(typed);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}
