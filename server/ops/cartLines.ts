import type { CartLine } from '../stores/carts';
import type { Catalogue, Product, Variant } from '../stores/products';

/** A cart line with what the shop knows of it: its product, variant, weight and amount. */
export type LineDetail = {
  line: CartLine;
  product: Product;
  variant: Variant;
  /** Grams of the whole line. */
  weight: number;
  subtotal: number;
};

export function detailOf(catalogue: Catalogue, line: CartLine): LineDetail | undefined {
  const product = catalogue.byId(line.productId);
  const variant = product?.variants.find((v) => v.id === line.variantId);
  if (!product || !variant) return undefined;
  return {
    line,
    product,
    variant,
    weight: product.weight * line.qty,
    subtotal: line.unitPrice * line.qty,
  };
}

/** The cart lines of a customer, each with its detail. */
export const cartOf = (catalogue: Catalogue, lines: readonly CartLine[]) =>
  lines.flatMap((line) => detailOf(catalogue, line) ?? []);
