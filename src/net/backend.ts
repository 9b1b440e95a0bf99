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
  };
}
export type Backend = ReturnType<typeof createBackend>;
