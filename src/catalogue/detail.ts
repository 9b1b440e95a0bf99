import { dotGrouped } from '../app/toRp';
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
      price: dotGrouped(detail.harga),
      oldPrice: oldPrice(detail.harga_lama),
    };
  }
  if (aboveZero(price_min) && aboveZero(price_max)) {
    return { kind: 'range', min: dotGrouped(price_min), max: dotGrouped(price_max) };
  }
  return { kind: 'none' };
}

export type VariantChoice = { value: string; label: string; disabled: boolean };

/** The text after a sold-out variant, which cannot be picked. */
export const SOLD_OUT = 'Habis';

/**
 * A variant's own price from its label ("Rp. 135.000") as a whole number; none when it has none
 * ("Rp. 0") or the label is no amount the app can read for sure.
 */
export function ownPrice(variant: Fields): number | undefined {
  const match = /^\s*Rp\.?\s*(\d{1,3}(?:\.\d{3})*|\d+)(?:,00|,-)?\s*$/.exec(
    text(variant.price) ?? '',
  );
  const price = match?.[1] === undefined ? 0 : Number(match[1].replaceAll('.', ''));
  return price > 0 ? price : undefined;
}

/**
 * The variant chooser's entries; "Rp. 0" means the variant has no price of its own. Ready
 * stock with nothing left is sold out: a pre-order's stock is a quota, which the shop may open
 * again.
 */
export function variantChoices(variants: unknown, productType: unknown): VariantChoice[] {
  if (!Array.isArray(variants)) return [];
  return variants.flatMap((raw) => {
    const variant = asFields(raw);
    const value = text(variant.id_variant);
    if (value === undefined) return [];
    const price = text(variant.price) ?? '';
    const shownPrice = price === 'Rp. 0' ? '' : price;
    const stock = text(variant.stock) ?? '';
    const soldOut = productType === 'Ready Stock' && stock.trim() !== '' && Number(stock) <= 0;
    const label = `${text(variant.variant_name) ?? ''} - ${shownPrice} (${stock})`;
    return [{ value, label: soldOut ? `${label} ${SOLD_OUT}` : label, disabled: soldOut }];
  });
}

/** The price block once a variant is picked: its own price in place of the product's. */
export function pickedPriceBlock(detail: Fields, picked: string | undefined): PriceBlock {
  const variant = (Array.isArray(detail.variant) ? detail.variant : [])
    .map(asFields)
    .find((v) => picked !== undefined && text(v.id_variant) === picked);
  const price = variant && ownPrice(variant);
  if (price === undefined) return priceBlock(detail);
  return { kind: 'single', price: dotGrouped(price), oldPrice: undefined };
}

/** A quantity box's number: a whole number of at least 1, or nothing. */
export function orderQuantity(typed: string | undefined): number | undefined {
  if (typed === undefined || typed.trim() === '') return undefined;
  const n = Number(typed);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}
