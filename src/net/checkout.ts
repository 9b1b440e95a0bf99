import type { Backend, Id, Value } from './backend';

/** Everything an order to "process_dropship" carries; the two checkouts write it in their own order. */
export type Dropship = {
  customer_id: Id;
  from: Value;
  to: Value;
  provinsi: Value;
  kota: Value;
  kecamatan: Value;
  address_recipient: Value;
  phone_recipient: Value;
  postal_code: Value;
  ongkir: Value;
  total: string;
  weight: string;
  order_item_id: readonly number[];
  ekspedisi: Id;
  tarif_tipe: Id;
  fee_kg: '';
  origin_city_id: Id;
  prov_id: Value;
  kota_id: Value;
  kecamatan_id: Value;
  potongan_harga: number;
  kode_voucher: Id;
  /** The balance to use: a number, null once its box was emptied, absent while never filled. */
  saldo: number | null | undefined;
};

/** A cart line's id in the form the shop sent it. */
type LineId = string | number | undefined;

/** The cart's and the two checkouts' operations. */
export function checkoutRequests({ post, token }: Backend) {
  return {
    list_order: (f: { customer_id: Id }) =>
      post('list_order', { customer_id: f.customer_id, token }),
    delete_cart_item: (f: { customer_id: Id; order_item_id: LineId }) =>
      post('delete_cart_item', {
        customer_id: f.customer_id,
        token,
        order_item_id: f.order_item_id,
      }),
    /** `qty` is a whole number of at least 1. */
    update_cart_item: (f: { customer_id: Id; order_item_id: LineId; qty: number }) =>
      post('update_cart_item', {
        customer_id: f.customer_id,
        token,
        order_item_id: f.order_item_id,
        qty: f.qty,
      }),
    get_content: (f: { customer_id: Id }) =>
      post('get_content', { customer_id: f.customer_id, token }),
    cek_kode_voucher: (f: {
      customer_id: Id;
      kode_voucher: Id;
      customer_type: Id;
      total_order: number;
      qty: number;
    }) =>
      post('cek_kode_voucher', {
        token,
        customer_id: f.customer_id,
        kode_voucher: f.kode_voucher,
        customer_type: f.customer_type,
        total_order: f.total_order,
        qty: f.qty,
      }),
    /** The order of the checkout to the customer's own address. */
    process_dropship_alamat_sendiri: (f: Dropship) =>
      post('process_dropship', {
        customer_id: f.customer_id,
        from: f.from,
        to: f.to,
        provinsi: f.provinsi,
        kota: f.kota,
        kecamatan: f.kecamatan,
        address_recipient: f.address_recipient,
        phone_recipient: f.phone_recipient,
        postal_code: f.postal_code,
        ongkir: f.ongkir,
        total: f.total,
        weight: f.weight,
        order_item_id: f.order_item_id,
        ekspedisi: f.ekspedisi,
        tarif_tipe: f.tarif_tipe,
        fee_kg: f.fee_kg,
        origin_city_id: f.origin_city_id,
        prov_id: f.prov_id,
        kota_id: f.kota_id,
        kecamatan_id: f.kecamatan_id,
        potongan_harga: f.potongan_harga,
        kode_voucher: f.kode_voucher,
        token,
        saldo: f.saldo,
      }),
    /** The order of the checkout to another address. */
    process_dropship_alamat_lain: (f: Dropship) =>
      post('process_dropship', {
        customer_id: f.customer_id,
        from: f.from,
        to: f.to,
        address_recipient: f.address_recipient,
        phone_recipient: f.phone_recipient,
        postal_code: f.postal_code,
        ongkir: f.ongkir,
        total: f.total,
        weight: f.weight,
        order_item_id: f.order_item_id,
        ekspedisi: f.ekspedisi,
        tarif_tipe: f.tarif_tipe,
        fee_kg: f.fee_kg,
        origin_city_id: f.origin_city_id,
        provinsi: f.provinsi,
        kota: f.kota,
        kecamatan: f.kecamatan,
        potongan_harga: f.potongan_harga,
        kode_voucher: f.kode_voucher,
        prov_id: f.prov_id,
        kota_id: f.kota_id,
        kecamatan_id: f.kecamatan_id,
        token,
        saldo: f.saldo,
      }),
  };
}
