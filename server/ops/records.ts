import { productPictureUrls } from '../pictures/pictures';
import type { Answer } from '../rules/fields';
import { listPrice, variantPrice } from '../rules/money';
import { type Product, priceOf } from '../stores/products';

/** A product as the lists show it, prices as display text, with the pieces left of it. */
export function listRecord(product: Product, origin: string, left: number): Answer {
  return {
    product_id: String(product.id),
    name_item: product.name,
    harga: listPrice(product.price),
    // Shops say "no old price" with the number 0 or with the text "0"; the demo sends both.
    harga_lama: product.oldPrice ? listPrice(product.oldPrice) : product.id % 2 ? '0' : 0,
    product_type: product.type,
    stok_total: left,
    ...productPictureUrls(origin, product.id),
  };
}

/** The price range over the variants, as number texts; "0" and "0" when all share one price. */
function priceRange(product: Product): [string, string] {
  if (product.variants.every((v) => v.ownPrice === undefined)) return ['0', '0'];
  const prices = product.variants.map((v) => priceOf(product, v));
  return [String(Math.min(...prices)), String(Math.max(...prices))];
}

/** A product with its variants and the pieces `left` of each. */
export function detailRecord(
  product: Product,
  origin: string,
  left: ReadonlyMap<string, number>,
): Answer {
  const stockOf = (variantId: string) => left.get(variantId) ?? 0;
  const [price_min, price_max] = priceRange(product);
  return {
    status: 'Success',
    product_id: String(product.id),
    name_item: product.name,
    harga: String(product.price),
    harga_lama: product.oldPrice ? listPrice(product.oldPrice) : '0',
    price_min,
    price_max,
    product_type: product.type,
    stok_total: product.variants.reduce((n, v) => n + stockOf(v.id), 0),
    keterangan: product.description,
    ...productPictureUrls(origin, product.id),
    variant: product.variants.map((v) => ({
      id_variant: v.id,
      variant_name: v.name,
      price: variantPrice(v.ownPrice ?? 0),
      stock: String(stockOf(v.id)),
    })),
  };
}
