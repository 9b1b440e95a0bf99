import { dotGrouped } from '../app/toRp';
import {
  aboveZero,
  asFields,
  type Fields,
  list,
  text,
  textOrNumber,
  wholeNumber,
} from '../net/read';

/** The two kinds of order the list switches between: "Belum Lunas" and "Lunas". */
export type OrderKind = 'Unpaid' | 'Paid';

export type OrderRow = {
  order_id: string | number | undefined;
  total: string;
  /** The date, the recipient and the shipment's state, where the shop's answer carries them. */
  order_datetime: string | undefined;
  shipping_to: string | undefined;
  shipping_status: string | undefined;
};

/** A text worth a line of its own: absent when the shop sent none or only blanks. */
const shown = (value: unknown) => {
  const t = text(value);
  return t?.trim() ? t : undefined;
};

/** One row per order summary, in the answer's order. */
export const orderRows = (orders: unknown): OrderRow[] =>
  (list(orders) ?? []).map((raw) => {
    const order = asFields(raw);
    return {
      order_id: textOrNumber(order.order_id),
      total: dotGrouped(order.total_before),
      order_datetime: shown(order.order_datetime),
      shipping_to: shown(order.shipping_to),
      shipping_status: shown(order.shipping_status),
    };
  });

export type Line = { label: string; value: string };

/** The texts of a shipment passed on to the buyer, as the product's share has its own. */
export const RESI_COPIED_TEXT = 'Teks resi sudah disalin. Tempel di chat pembeli Anda.';
export const RESI_NOT_COPIED_TEXT = 'Teks resi tidak dapat disalin.';

/** The order's state of payment the shop calls paid: nothing is left to transfer. */
const PAID = new Set(['Lunas', 'Paid']);

/**
 * What the buyer is told of the shipment: to whom, by which courier and service, under which
 * waybill. Nothing in it names the shop, where it ships from, or the sender.
 */
export function resiText(order: Fields): string {
  const courier = (text(order.ekspedisi) ?? '').toUpperCase();
  return [
    `Penerima : ${text(order.shipping_to) ?? ''}`,
    `Ekspedisi : ${courier} - ${text(order.tarif_tipe) ?? ''}`,
    `Resi : ${text(order.resi)?.trim() ?? ''}`,
  ].join('\n');
}

/** A field the shop sends as text; a missing one shows as an empty value. */
const line = (label: string, value: unknown): Line => ({ label, value: text(value) ?? '' });

/** What the order detail shows of an answer, whatever it holds. */
export function orderDetail(order: Fields) {
  const courier = (text(order.ekspedisi) ?? '').toUpperCase();
  return {
    order_id: textOrNumber(order.order_id),
    order: [
      line('ID Pesanan', order.order_id),
      line('Tanggal Order', order.order_datetime),
      line('Jenis Order', order.order_status),
      line('Status Pembayaran', order.order_payment),
    ],
    shipping: [
      line('Dari', order.shipping_from),
      line('Dikirim ke', order.shipping_to),
      line('Alamat', order.address_recipient),
      line('Provinsi', order.provinsi),
      line('Kota', order.kota),
      line('Kecamatan', order.kecamatan),
      line('Status', order.shipping_status),
      { label: 'Ekspedisi', value: `${courier} - ${text(order.tarif_tipe) ?? ''}` },
      line('Resi', order.resi),
    ],
    items: (list(order.orders_item) ?? []).map((raw) => {
      const item = asFields(raw);
      return {
        name: text(item.name_item) ?? '',
        variant: text(item.variant_name) ?? '',
        subtotal: dotGrouped(item.subtotal),
      };
    }),
    shipping_fee: dotGrouped(order.shipping_fee),
    potongan_harga: aboveZero(order.potongan_harga) ? dotGrouped(order.potongan_harga) : undefined,
    pemakaian_saldo: aboveZero(order.pemakaian_saldo)
      ? dotGrouped(order.pemakaian_saldo)
      : undefined,
    total_before: dotGrouped(order.total_before),
    total: dotGrouped(order.total),
    /** "Salin" goes beside "Total Transfer" while there is something to transfer. */
    unpaid:
      !PAID.has(text(order.order_payment)?.trim() ?? '') && wholeNumber(order.total) !== undefined,
    /** The waybill, once the shop has one: it can be copied and passed on. */
    resi: shown(order.resi)?.trim(),
    /** Only the exact text "Yes" marks a payment as confirmed. */
    confirmable: order.confirm_status !== 'Yes',
    /** A paid order has nothing left to transfer, so it is not asked for. */
    paid: PAID.has(text(order.order_payment)?.trim() ?? ''),
  };
}
export type OrderDetail = ReturnType<typeof orderDetail>;
