import { type Fields, text } from '../net/read';

/** One product card, computed from an untrusted product record. */
export type ProductCard = {
  /** Its first sixteen characters, "…" after them when it is longer. */
  name: string;
  /** The whole name: the card's accessible name and title. */
  fullName: string;
  /** What else the card says, read after its name: the price, the old price, the type line. */
  about: string;
  price: string;
  oldPrice: string | undefined;
  typeLine: string;
  kind: 'po' | 'ready' | 'other';
  picture: unknown;
};

/** The first 16 characters, ending in "…" where the name was cut. */
export function cardName(name: unknown): string {
  const characters = Array.from(text(name) ?? '');
  return characters.length > 16 ? `${characters.slice(0, 16).join('')}…` : characters.join('');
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
  const price = text(record.harga) ?? '';
  const old = oldPrice(record.harga_lama);
  const typeLine = `${type} (${stock})`;
  return {
    name: cardName(record.name_item),
    fullName: text(record.name_item) ?? '',
    about: [price, old && `(${old})`, typeLine].filter(Boolean).join(', '),
    price,
    oldPrice: old,
    typeLine,
    kind: productKind(type),
    picture: record.img_medium,
  };
}
