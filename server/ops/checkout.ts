/*
 * Answers the checkout's requests: the cart with its totals, the shop's settings, a voucher check
 * and the order itself. Three of these only read; `process_dropship` hands its body to
 * `processDropship`, the one that writes.
 */
import { textField, wholeField } from '../rules/fields';
import { SHOP_SETTINGS } from '../rules/shopSettings';
import { checkVoucher } from '../rules/vouchers';
import { cartOf } from './cartLines';
import { processDropship } from './dropship';
import { customerOf, failed, type Operation } from './operation';

export const checkoutOperations: Record<string, Operation> = {
  // The cart's lines with their weights and amounts, and the cart's totals.
  list_order: async (body, { state }) => {
    const account = await customerOf(body, state);
    // An unknown customer and an empty cart both leave no lines, so the totals come out as 0; only
    // `status` tells them apart, 'Failed' against 'Not_found'.
    const lines = account ? cartOf(state.catalogue, await state.carts.linesOf(account.id)) : [];
    return {
      status: account ? (lines.length ? 'Success' : 'Not_found') : 'Failed',
      order: lines.map((d) => ({
        order_item_id: d.line.id,
        prod_name: d.product.name,
        variant: d.variant.name,
        qty: String(d.line.qty),
        weight: String(d.weight),
        price: String(d.line.unitPrice),
        subtotal: String(d.subtotal),
      })),
      total_amount: lines.reduce((sum, d) => sum + d.subtotal, 0),
      total_qty: lines.reduce((sum, d) => sum + d.line.qty, 0),
      total_weight: lines.reduce((sum, d) => sum + d.weight, 0),
    };
  },

  // Needs no customer, and picks out just these two fields of each setting.
  get_content: () => SHOP_SETTINGS.map(({ name, value }) => ({ name, value })),

  cek_kode_voucher: async (body, { state }) => {
    if (!(await customerOf(body, state))) return failed('Silahkan login terlebih dahulu');
    const code = textField(body, 'kode_voucher');
    // `total_order` is the app's own figure, 0 when none can be read. The answer is a preview:
    // placing the order checks the voucher again, against the subtotal the shop works out itself.
    const check = checkVoucher(
      code,
      await state.vouchers.find(code),
      wholeField(body, 'total_order') ?? 0,
      state.clock(),
    );
    if (!check.ok) return failed(check.message);
    return {
      status: 'Success',
      message: check.message,
      jenis_potongan: check.voucher.jenis,
      value: check.voucher.value,
    };
  },

  process_dropship: (body, { state }) => processDropship(state, body),
};
