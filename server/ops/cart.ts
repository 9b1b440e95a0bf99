import { textField, wholeField } from '../rules/fields';
import { overLimit, TEXT_LIMITS } from '../rules/texts';
import { itemCount } from '../stores/carts';
import { priceOf } from '../stores/products';
import { customerOf, failed, type Operation } from './operation';

export const cartOperations: Record<string, Operation> = {
  get_cart_total: (body, { state }) => {
    const customerId = textField(body, 'customer_id');
    return {
      status: 'Success',
      total_cart: customerId ? itemCount(state.carts.linesOf(customerId)) : 0,
      total_message: customerId ? state.messages.of(customerId).length : 0,
    };
  },

  process_order_item: (body, { state }) => {
    const account = customerOf(body, state);
    if (!account) return failed('Silahkan login terlebih dahulu');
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
    const lines = state.carts.linesOf(customerId);
    const inCart = itemCount(lines.filter((l) => l.variantId === variant.id));
    if (inCart + qty > variant.stock) return failed('Stok tidak mencukupi');
    state.carts.add(customerId, {
      productId: product.id,
      variantId: variant.id,
      qty,
      notes: notes && notes !== 'null' ? notes : null,
      // The line keeps the shop's own price of the variant, not the `price` the app sends.
      unitPrice: priceOf(product, variant),
    });
    return {
      status: 'Terima Kasih',
      message: 'Produk berhasil ditambahkan ke keranjang',
      count: qty,
    };
  },
};
