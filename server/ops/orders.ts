import { shopTime } from '../rules/dates';
import { type Body, rupiahField, textField, wholeField } from '../rules/fields';
import { groupDigits, rupiah } from '../rules/money';
import { PAYMENT_HOURS } from '../rules/shopSettings';
import { formRefusal, keptText, overLimit, TEXT_LIMITS } from '../rules/texts';
import type { Account } from '../stores/accounts';
import { type Order, type Orders, transferAmount } from '../stores/orders';
import { PAYMENT_METHODS } from '../stores/payments';
import { customerOf, failed, type Operation } from './operation';

const PAGE_SIZE = 10;

/** The signed-in customer a body names, or undefined for a guest or an unknown id. */
export const NO_CUSTOMER = failed('Customer tidak ditemukan');
const NO_ORDER = failed('Pesanan tidak ditemukan');
const CANCELLED = `Pesanan sudah dibatalkan karena belum dibayar dalam ${PAYMENT_HOURS} jam`;

/**
 * The order a body names, when it is that customer's; another customer's is not found. `lock`
 * holds it until the transaction ends.
 */
async function orderOf(
  body: Body,
  account: Account,
  orders: Orders,
  lock?: 'lock',
): Promise<Order | undefined> {
  const orderId = wholeField(body, 'order_id');
  if (orderId === undefined) return undefined;
  const order = await (lock ? orders.lock(orderId) : orders.byId(orderId));
  return order?.customerId === account.id ? order : undefined;
}

/** Nothing is left to confirm once the customer reported a transfer, or the order is paid or cancelled. */
const confirmed = (order: Order) => order.paid || order.cancelled || order.payments.length > 0;

function paymentStatus(order: Order): string {
  if (order.paid) return 'Lunas';
  if (order.cancelled) return 'Dibatalkan';
  return confirmed(order) ? 'Belum Lunas (konfirmasi diterima)' : 'Belum Lunas';
}

/** A name the confirmation sends, as the shop keeps it, and absent when blank. */
function filled(body: Body, name: string): string | undefined {
  const value = keptText(textField(body, name), 'name');
  return value ? value : undefined;
}

export const orderOperations: Record<string, Operation> = {
  // One page of the customer's orders of one kind, newest first.
  get_data_order: async (body, { state }) => {
    const account = await customerOf(body, state);
    if (!account) return NO_CUSTOMER;
    const kind = textField(body, 'order_payment');
    if (kind !== 'Unpaid' && kind !== 'Paid') return failed('Jenis pesanan tidak dikenal');
    const page = wholeField(body, 'page') ?? 1;
    if (page < 1) return failed('Halaman tidak valid');
    const shown = await state.orders.ofCustomer(account.id, {
      paid: kind === 'Paid',
      offset: (page - 1) * PAGE_SIZE,
      limit: PAGE_SIZE,
    });
    return {
      status: shown.length ? 'Success' : 'Not_found',
      list: shown.map((order) => ({
        order_id: order.id,
        order_datetime: shopTime(order.at),
        shipping_to: order.to,
        shipping_status: order.cancelled ? 'Dibatalkan' : order.shippingStatus,
        total_before: order.totalBefore,
        total: transferAmount(order),
      })),
    };
  },

  get_data_order_detail: async (body, { state }) => {
    const account = await customerOf(body, state);
    if (!account) return NO_CUSTOMER;
    const order = await orderOf(body, account, state.orders);
    if (!order) return NO_ORDER;
    return {
      status: 'Success',
      order_id: order.id,
      order_datetime: shopTime(order.at),
      order_status: order.kind,
      order_payment: paymentStatus(order),
      shipping_from: order.from,
      shipping_to: order.to,
      address_recipient: order.address,
      provinsi: order.province.name,
      kota: order.city.name,
      kecamatan: order.subdistrict.name,
      shipping_status: order.cancelled ? 'Dibatalkan' : order.shippingStatus,
      ekspedisi: order.courier,
      tarif_tipe: order.service,
      resi: order.resi,
      orders_item: order.items.map((item) => ({
        name_item: item.productName,
        variant_name: item.variantName,
        qty: item.qty,
        subtotal: item.subtotal,
      })),
      shipping_fee: order.shippingFee,
      potongan_harga: order.discount,
      pemakaian_saldo: order.balanceUsed,
      total_before: order.totalBefore,
      total: transferAmount(order),
      confirm_status: confirmed(order) ? 'Yes' : 'No',
    };
  },

  // The orders still to pay, with the amount to transfer as the shop writes it, and the methods.
  get_data_order_unpaid: async (body, { state }) => {
    const account = await customerOf(body, state);
    if (!account) return NO_CUSTOMER;
    return {
      status: 'Success',
      list: (await state.orders.ofCustomer(account.id, { paid: false }))
        .filter((order) => !order.cancelled)
        .map((order) => ({
          order_id: order.id,
          total: rupiah(transferAmount(order)),
        })),
      metode: PAYMENT_METHODS.map(({ id, name }) => ({ id, name })),
    };
  },

  // Records the reported transfer; the order stays unpaid until the shop finds it in its bank.
  confirm_payment: (body, { state }) =>
    state.transaction(async (t) => {
      const account = await customerOf(body, t);
      if (!account) return NO_CUSTOMER;
      // Held, so that the check of its payment and the new confirmation are one step.
      const order = await orderOf(body, account, t.orders, 'lock');
      if (!order) return NO_ORDER;
      if (order.paid) return failed('Pesanan sudah lunas');
      if (order.cancelled) return failed(CANCELLED);
      const nama = filled(body, 'nama');
      const bank = filled(body, 'bank');
      const rekening = filled(body, 'rekening');
      if (!nama || !bank || !rekening) return failed('Nama, bank dan rekening wajib diisi');
      const malformed =
        overLimit([
          ['Nama', nama, TEXT_LIMITS.name],
          ['Transfer Via Bank', bank, TEXT_LIMITS.bank],
          ['Atas Nama', rekening, TEXT_LIMITS.name],
        ]) ??
        formRefusal([
          ['Nama', nama, 'name'],
          ['Transfer Via Bank', bank, 'name'],
          ['Atas Nama', rekening, 'name'],
        ]);
      if (malformed) return failed(malformed);
      // Whole rupiah, sent as a number or as digits; at most the order's total before its code.
      const jumlah = rupiahField(body, 'jumlah');
      if (jumlah === undefined) return failed('Jumlah transfer tidak valid');
      if (jumlah < 1 || jumlah > order.totalBefore) {
        return failed(`Jumlah transfer harus antara Rp 1 dan Rp ${groupDigits(order.totalBefore)}`);
      }
      const metode = textField(body, 'metode');
      if (metode !== undefined && !PAYMENT_METHODS.some((m) => m.id === metode)) {
        return failed('Metode pembayaran tidak dikenal');
      }
      // A new confirmation replaces the one still waiting: the shop checks the latest with its bank.
      await t.orders.confirm(order.id, { nama, bank, jumlah, rekening, metode, at: state.clock() });
      return {
        status: 'Success',
        message: `Konfirmasi pembayaran pesanan #${order.id} sudah kami terima`,
      };
    }),
};
