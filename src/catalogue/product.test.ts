/*
 * Pins how cardName cuts a long name and how productCard turns one record into the strings a card
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { cardName, productCard } from './product';

describe('a card', () => {
  // The cut starts past 16 characters, so 16 stay whole and 20 become 16 plus the ellipsis; 17
  // emoji show 16 because Array.from splits by code point.
  it.each([
    [
      'a name of 20 characters shows its first 16 and says it is cut',
      'Kemeja Flanel Kotak!',
      'Kemeja Flanel Ko…',
    ],
    ['a name of 16 shows whole', 'Kemeja Flanel Ko', 'Kemeja Flanel Ko'],
    ['characters beyond one UTF-16 unit count once', '👕'.repeat(17), `${'👕'.repeat(16)}…`],
    ['no name shows none', undefined, ''],
  ])('%s', (_, name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  it('is called by its whole name, with its price and type line told after it', () => {
    const card = productCard({
      name_item: 'Kaos Polos Cotton Combed 30s',
      harga: 'Rp 59.000',
      harga_lama: 'Rp 69.000',
      product_type: 'Ready Stock',
      stok_total: 56,
    });
    expect(card).toMatchObject({
      name: 'Kaos Polos Cotto…',
      fullName: 'Kaos Polos Cotton Combed 30s',
      about: 'Rp 59.000, (Rp 69.000), Ready Stock (56)',
    });
  });
});
