import type { Backend, Id } from './backend';

/** The product screen's operations. */
export function catalogueRequests({ post, token }: Backend) {
  return {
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
  };
}
