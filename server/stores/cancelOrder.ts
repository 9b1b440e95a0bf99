import { PAYMENT_HOURS } from '../rules/shopSettings';
import type { Order } from './orders';
import type { ShopState } from './state';

type Stores = Pick<ShopState, 'orders' | 'catalogue' | 'balances'>;

/**
 * Cancels an order that is not paid and not cancelled yet, in one step: its pieces go back to
 * their variants' stock and the balance it used comes back with a movement. Undefined (nothing
 * changed) for an order that is paid, cancelled already or unknown.
 */
export function cancelOrder(stores: Stores, orderId: number, at: Date): Order | undefined {
  const order = stores.orders.byId(orderId);
  if (!order || order.paid || order.cancelled) return undefined;
  order.cancelled = true;
  for (const { variant, qty } of order.items) {
    const taken = variant && stores.catalogue.byId(variant.productId);
    const stock = taken?.variants.find((v) => v.id === variant?.variantId);
    if (stock) stock.stock += qty;
  }
  if (order.balanceUsed > 0) {
    stores.balances.credit(
      order.customerId,
      order.balanceUsed,
      `Pengembalian saldo pesanan #${order.id} (dibatalkan)`,
      order.id,
      at,
    );
  }
  return order;
}

/** Whether an order still waits for the customer's payment: neither paid, confirmed nor cancelled. */
export const awaitsPayment = (order: Order) =>
  !order.paid && !order.cancelled && order.payments.length === 0;

/**
 * Cancels every order whose payment confirmation has not come within the shop's payment hours
 * (`batas_pembayaran_jam`) by the shop's clock, so that unpaid orders cannot hold stock for good.
 */
export function cancelOverdueOrders(stores: Stores, now: Date): void {
  const deadline = now.getTime() - PAYMENT_HOURS * 60 * 60_000;
  for (const order of stores.orders.openSince(deadline)) {
    if (awaitsPayment(order)) cancelOrder(stores, order.id, now);
  }
}
