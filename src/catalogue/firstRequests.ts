import type { Backend } from '../net/backend';
import { asFields, type Fields, list } from '../net/read';
import type { HttpResult } from '../platform/ports';

/**
 * The dashboard's requests as it is built, in their order, each ready to send. The first-paint
 * script sends the same ones before the app is evaluated, so the round trip overlaps the app's
 * start.
 */
export const dashboardRequests = (
  backend: Backend,
  customer_id: string | undefined,
  category: string | number,
) => ({
  dashboardData: () => backend.get_dashboard_data({ customer_id, category, page: 1 }),
  cartTotal: () => backend.get_cart_total({ customer_id }),
  firstPage: () => backend.get_list_product({ customer_id, category: 'all', page: 1 }),
});

/**
 * The cards of a first page that the dashboard will show just as they come: a plain "Success"
 * with products. Anything else (a failure, a status the app acts on, no products) is left to
 * the app, so the first-paint script paints nothing for it.
 */
export function plainFirstPage(result: HttpResult): Fields[] | undefined {
  if (!result.ok) return undefined;
  const answer = asFields(result.data);
  const product = list(answer.product);
  if (answer.status !== 'Success' || !product || product.length === 0) return undefined;
  return product.map(asFields);
}
