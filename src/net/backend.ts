import type { Settings } from '../core/settings';
import type { Http, HttpResult } from '../platform/ports';

/** The two operations the server may take longer to answer. */
const slow: Record<string, number> = { cek_kode_voucher: 14_000, history_saldo: 30_000 };
const TIMEOUT = 10_000;

type Id = string | undefined;
/** An order id in the form it was received or handed on. */
type OrderId = string | number | undefined;
type Listing = { customer_id: Id; category: string | number | undefined; page: number | undefined };
/** A value as a form yields it: absent when the box holds none, null when the shop gave null. */
type Value = string | number | null | undefined;
type Profile = {
  customer_id: Id;
  nama: Value;
  email: Value;
  phone: Value;
  password: Id;
  alamat: Value;
  pinbb: Value;
  kodepos: Value;
  provinsi: Value;
  kota: Value;
  kecamatan: Value;
};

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

/**
 * One function per operation of the shop's back-end. Each writes its body in the server's
 * field order; `undefined` fields (a guest's customer_id, a box never filled) are left out.
 */
export function createBackend(http: Http, settings: Settings) {
  const { token } = settings;
  const post = (operation: string, body: object): Promise<HttpResult> =>
    http.postJson(
      `${settings.base_url}${operation}`,
      JSON.stringify(body),
      slow[operation] ?? TIMEOUT,
    );

  /** The three catalogue listings share one body. */
  const listing = (operation: string) => (f: Listing) =>
    post(operation, { customer_id: f.customer_id, category: f.category, page: f.page, token });

  /** Registration and the profile update send the customer's record in one order. */
  const profile = (operation: string) => (f: Profile) =>
    post(operation, {
      customer_id: f.customer_id,
      token,
      nama: f.nama,
      email: f.email,
      phone: f.phone,
      password: f.password,
      alamat: f.alamat,
      pinbb: f.pinbb,
      kodepos: f.kodepos,
      provinsi: f.provinsi,
      kota: f.kota,
      kecamatan: f.kecamatan,
    });

  return {
    login: (f: { customer_id: Id; password: Id; registration_id: Id }) =>
      post('login', {
        customer_id: f.customer_id,
        password: f.password,
        token,
        registration_id: f.registration_id,
      }),
    register: profile('register'),
    update_settings: profile('update_settings'),
    get_customer_info: (f: { customer_id: Id }) =>
      post('get_customer_info', { customer_id: f.customer_id, token }),
    get_list_message: (f: { customer_id: Id; page: number }) =>
      post('get_list_message', { customer_id: f.customer_id, token, page: f.page }),
    get_detail_message: (f: { customer_id: Id; message_id: number | undefined }) =>
      post('get_detail_message', { customer_id: f.customer_id, token, message_id: f.message_id }),
    get_info: (f: { customer_id: Id }) => post('get_info', { customer_id: f.customer_id, token }),
    get_cart_total: (f: { customer_id: Id }) =>
      post('get_cart_total', { customer_id: f.customer_id, token }),
    get_list_product_category: (f: { customer_id: Id }) =>
      post('get_list_product_category', { customer_id: f.customer_id, token }),
    get_dashboard_data: listing('get_dashboard_data'),
    get_list_product: listing('get_list_product'),
    get_list_product_dashboard: listing('get_list_product_dashboard'),
    get_search_product: (f: Listing & { tipe: Id; q: Id }) =>
      post('get_search_product', {
        customer_id: f.customer_id,
        category: f.category,
        page: f.page,
        token,
        tipe: f.tipe,
        q: f.q,
      }),
    get_detail_product: (f: { customer_id: Id; product_id: number | undefined }) =>
      post('get_detail_product', { customer_id: f.customer_id, product_id: f.product_id, token }),
    process_order_item: (f: {
      customer_id: Id;
      prod_id: number;
      variant_id: string;
      qty: number;
      notes: string;
      tipe: Id;
      price: string | number | undefined;
    }) =>
      post('process_order_item', {
        customer_id: f.customer_id,
        token,
        prod_id: f.prod_id,
        variant_id: f.variant_id,
        qty: f.qty,
        notes: f.notes,
        tipe: f.tipe,
        price: f.price,
      }),
    get_data_order: (f: { customer_id: Id; order_payment: 'Unpaid' | 'Paid'; page: number }) =>
      post('get_data_order', {
        customer_id: f.customer_id,
        token,
        order_payment: f.order_payment,
        page: f.page,
      }),
    get_data_order_detail: (f: { customer_id: Id; order_id: OrderId }) =>
      post('get_data_order_detail', { customer_id: f.customer_id, token, order_id: f.order_id }),
    get_data_order_unpaid: (f: { customer_id: Id }) =>
      post('get_data_order_unpaid', { customer_id: f.customer_id, token }),
    confirm_payment: (f: {
      customer_id: Id;
      nama: Id;
      bank: Id;
      jumlah: number;
      rekening: Id;
      order_id: OrderId;
      metode: Id;
    }) =>
      post('confirm_payment', {
        customer_id: f.customer_id,
        token,
        nama: f.nama,
        bank: f.bank,
        jumlah: f.jumlah,
        rekening: f.rekening,
        order_id: f.order_id,
        metode: f.metode,
      }),
    topup_saldo: (f: { customer_id: Id; amount: number }) =>
      post('topup_saldo', { customer_id: f.customer_id, token, amount: f.amount }),
    /** The shop expects `token` before `page` on the first page and after it on the others. */
    history_saldo: (f: { customer_id: Id; page: number }) =>
      post(
        'history_saldo',
        f.page === 1
          ? { customer_id: f.customer_id, token, page: f.page }
          : { customer_id: f.customer_id, page: f.page, token },
      ),
    list_order: (f: { customer_id: Id }) =>
      post('list_order', { customer_id: f.customer_id, token }),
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
export type Backend = ReturnType<typeof createBackend>;
