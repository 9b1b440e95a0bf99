import { type Answer, type Body, textField, wholeField } from '../rules/fields';
import { groupDigits } from '../rules/money';
import { overLimit, TEXT_LIMITS } from '../rules/texts';
import { type CartLine, itemCount } from '../stores/carts';
import { priceOf } from '../stores/products';
import type { Stores } from '../stores/stores';
import { customerOf, failed, type Operation } from './operation';

const NOT_SIGNED_IN = 'Silahkan login terlebih dahulu';

/** Lines one cart may hold, and pieces one line: room for a reseller's big order, not a hoard. */
export const CART_LINES_MOST = 100;
export const LINE_QTY_MOST = 1_000;
const LINE_TOO_BIG = `Jumlah per barang paling banyak ${groupDigits(LINE_QTY_MOST)}`;

/** The customer's cart line a body names, or why there is none; the customer is held. */
async function lineOf(
  body: Body,
  t: Stores,
): Promise<{ customerId: string; line: CartLine; lines: CartLine[] } | string> {
  const account = await customerOf(body, t, 'lock');
  if (!account) return NOT_SIGNED_IN;
  const lineId = textField(body, 'order_item_id');
  const lines = await t.carts.linesOf(account.id);
  const line = lines.find((l) => l.id === lineId);
  return line ? { customerId: account.id, line, lines } : 'Item keranjang tidak ditemukan';
}

export const cartOperations: Record<string, Operation> = {
  // A guest's cart is empty; an id the shop does not know sends the app to its notice.
  get_cart_total: async (body, { state }): Promise<Answer> => {
    const customerId = textField(body, 'customer_id');
    if (customerId === undefined) return { status: 'Success', total_cart: 0, total_message: 0 };
    const account = await customerOf(body, state);
    if (!account) return { status: 'Member Not Found', message: 'Customer tidak ditemukan' };
    return {
      status: 'Success',
      total_cart: itemCount(await state.carts.linesOf(account.id)),
      total_message: await state.messages.countOf(account.id),
    };
  },

  process_order_item: (body, { state }) =>
    state.transaction(async (t) => {
      const account = await customerOf(body, t, 'lock');
      if (!account) return failed(NOT_SIGNED_IN);
      const customerId = account.id;
      const productId = wholeField(body, 'prod_id');
      const product = productId === undefined ? undefined : state.catalogue.byId(productId);
      if (!product) return failed('Produk tidak ditemukan');
      const variant = product.variants.find((v) => v.id === textField(body, 'variant_id'));
      if (!variant) return failed('Varian tidak ditemukan');
      const qty = wholeField(body, 'qty');
      if (qty === undefined || qty < 1) return failed('Quantity tidak valid');
      const notes = textField(body, 'notes');
      // Room for a buyer's wishes and a gift message.
      const tooLong = overLimit([['Catatan', notes, TEXT_LIMITS.note]]);
      if (tooLong) return failed(tooLong);
      const lines = await t.carts.linesOf(customerId);
      const inCart = itemCount(lines.filter((l) => l.variantId === variant.id));
      const left = (await t.stock.ofVariants([variant.id])).get(variant.id) ?? 0;
      if (inCart + qty > left) return failed('Stok tidak mencukupi');
      const kept = notes && notes !== 'null' ? notes : null;
      const same = lines.find((l) => l.variantId === variant.id && l.notes === kept);
      if ((same?.qty ?? 0) + qty > LINE_QTY_MOST) return failed(LINE_TOO_BIG);
      if (!same && lines.length >= CART_LINES_MOST) {
        return failed(`Keranjang paling banyak ${CART_LINES_MOST} baris barang`);
      }
      await t.carts.add(customerId, {
        productId: product.id,
        variantId: variant.id,
        qty,
        notes: kept,
        // The line keeps the shop's own price of the variant, not the `price` the app sends.
        unitPrice: priceOf(product, variant),
      });
      return {
        status: 'Terima Kasih',
        message: 'Produk berhasil ditambahkan ke keranjang',
        count: qty,
      };
    }),

  delete_cart_item: (body, { state }) =>
    state.transaction(async (t) => {
      const found = await lineOf(body, t);
      if (typeof found === 'string') return failed(found);
      await t.carts.remove(found.customerId, [found.line.id]);
      return { status: 'Success', message: 'Item dihapus dari keranjang' };
    }),

  // A new quantity for a line, within what is left of its variant with the cart's other lines.
  update_cart_item: (body, { state }) =>
    state.transaction(async (t) => {
      const found = await lineOf(body, t);
      if (typeof found === 'string') return failed(found);
      const { customerId, line, lines } = found;
      const qty = wholeField(body, 'qty');
      if (qty === undefined || qty < 1) return failed('Quantity tidak valid');
      if (qty > LINE_QTY_MOST) return failed(LINE_TOO_BIG);
      const others = lines.filter((l) => l.variantId === line.variantId && l.id !== line.id);
      const left = (await t.stock.ofVariants([line.variantId])).get(line.variantId);
      if (left === undefined || itemCount(others) + qty > left) {
        return failed('Stok tidak mencukupi');
      }
      await t.carts.setQty(customerId, line.id, qty);
      return { status: 'Success', message: 'Jumlah item diperbarui' };
    }),
};
