import { type Fields, text } from '../net/read';

/** One product card, computed from an untrusted product record. */
export type ProductCard = {
  name: string;
  price: string;
  oldPrice: string | undefined;
  typeLine: string;
  kind: 'po' | 'ready' | 'other';
  picture: unknown;
};

/** The first 16 characters, cut without any mark. */
export function cardName(name: unknown): string {
  return Array.from(text(name) ?? '')
    .slice(0, 16)
    .join('');
}

/** The old price shows only when present and not zero ("0" and the empty text count as zero). */
export function oldPrice(value: unknown): string | undefined {
  const shown = text(value);
  if (shown === undefined || shown.trim() === '' || Number(shown) === 0) return undefined;
  return shown;
}

export function productKind(type: unknown): ProductCard['kind'] {
  if (type === 'PO') return 'po';
  return type === 'Ready Stock' ? 'ready' : 'other';
}

export function productCard(record: Fields): ProductCard {
  const type = text(record.product_type) ?? '';
  const stock = text(record.stok_total) ?? '';
  return {
    name: cardName(record.name_item),
    price: text(record.harga) ?? '',
    oldPrice: oldPrice(record.harga_lama),
    typeLine: `${type} (${stock})`,
    kind: productKind(type),
    picture: record.img_medium,
  };
}
