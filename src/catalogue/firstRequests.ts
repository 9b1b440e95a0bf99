import type { Backend } from '../net/backend';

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
