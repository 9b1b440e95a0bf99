import type { Backend, Id } from './backend';

/** An order id in the form it was received or handed on. */
type OrderId = string | number | undefined;

/** The order, payment and balance screens' operations. */
export function ordersRequests({ post, token }: Backend) {
  return {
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
