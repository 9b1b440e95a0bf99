import type { Settings } from '../core/settings';
import type { Http, HttpResult } from '../platform/ports';

/** The two operations the server may take longer to answer. */
const slow: Record<string, number> = { cek_kode_voucher: 14_000, history_saldo: 30_000 };
const TIMEOUT = 10_000;

/** The operations whose screens run the common status check on their answers themselves. */
const STATUS_CHECKED = new Set([
  'login',
  'register',
  'get_cart_total',
  'get_dashboard_data',
  'get_list_product',
  'get_list_product_dashboard',
  'get_search_product',
  'process_order_item',
]);
const statusChecked = new WeakSet<Promise<HttpResult>>();

/** Whether the screen that sent this request runs the common status check on its answer. */
export const runsStatusCheck = (pending: Promise<HttpResult>) => statusChecked.has(pending);

/** A customer's id or a text from storage or a form, absent when there is none. */
export type Id = string | undefined;
type Listing = { customer_id: Id; category: string | number | undefined; page: number | undefined };
/** A value as a form yields it: absent when the box holds none, null when the shop gave null. */
export type Value = string | number | null | undefined;

/**
 * The shop's back-end, one function per operation, each writing its body in the server's field
 * order and sending the customer's session, when there is one, as `Authorization: Bearer`; `undefined` fields (a guest's customer_id, a box never filled) are left out. Here are
 * the start's operations and those several subsystems send. The rest are written beside them, by
 * subsystem, with `post` (net/account.ts, catalogue.ts, checkout.ts, orders.ts, messages.ts), so
 * that their code comes with the screens that send them.
 */
export function createBackend(
  http: Http,
  settings: Settings,
  /** The signed-in customer's session, sent with every request; none for a guest. */
  session: () => string | undefined,
) {
  const { token } = settings;
  const post = (operation: string, body: object): Promise<HttpResult> => {
    const ours = session();
    const pending = http.postJson(
      `${settings.base_url}${operation}`,
      JSON.stringify(body),
      slow[operation] ?? TIMEOUT,
      ours === undefined ? undefined : { Authorization: `Bearer ${ours}` },
    );
    if (STATUS_CHECKED.has(operation)) statusChecked.add(pending);
    return pending;
  };

  /** The three catalogue listings share one body. */
  const listing = (operation: string) => (f: Listing) =>
    post(operation, { customer_id: f.customer_id, category: f.category, page: f.page, token });

  return {
    post,
    token,
    get_customer_info: (f: { customer_id: Id }) =>
      post('get_customer_info', { customer_id: f.customer_id, token }),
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
  };
}
export type Backend = ReturnType<typeof createBackend>;
