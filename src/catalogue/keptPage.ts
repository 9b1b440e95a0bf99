import { keys } from '../app/keys';
import { asFields, type Fields, list } from '../net/read';
import type { Storage } from '../platform/ports';

/** Where the app keeps the first page of the last visit, until a sign-in or sign-out drops it. */
export const KEPT_PAGE_KEY = keys.last_katalog;

/** The card's fields, all the kept page needs to show and open a product. */
const CARD_FIELDS = [
  'product_id',
  'name_item',
  'harga',
  'harga_lama',
  'product_type',
  'stok_total',
  'img_medium',
] as const;

type Kept = { customer: string; product: Fields[] };

/**
 * The whole catalogue's first page as the last visit received it, for the same customer
 * (prices may be a customer's own), or nothing.
 */
export function keptFirstPage(storage: Storage, customer_id: string | undefined) {
  try {
    const kept = asFields(JSON.parse(storage.get(KEPT_PAGE_KEY) ?? 'null'));
    const product = list(kept.product);
    if (kept.customer !== (customer_id ?? '') || !product || product.length === 0) return undefined;
    return product.map(asFields);
  } catch {
    return undefined;
  }
}

/** Keeps a first page's cards for the next start, and gives them back. */
export function keepFirstPage(storage: Storage, customer_id: string | undefined, answer: Fields) {
  const cards = (list(answer.product) ?? []).map((record) =>
    Object.fromEntries(CARD_FIELDS.map((field) => [field, asFields(record)[field]])),
  );
  const kept: Kept = { customer: customer_id ?? '', product: cards };
  storage.set(KEPT_PAGE_KEY, JSON.stringify(kept));
  return cards;
}
