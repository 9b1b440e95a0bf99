import { PAYMENT_HOURS } from '../rules/shopSettings';
import type { Order } from './orders';
import type { ShopState } from './state';
import type { Stores } from './stores';

/**
 * Cancels an order that is not paid and not cancelled yet, in the transaction `t` runs: the
 * order is held, its pieces go back to their variants' stock and the balance it used comes back
 * with a movement. Undefined (nothing changed) for an order that is paid, cancelled already or
 * unknown.
 */
export async function cancelOrder(
  t: Stores,
  orderId: number,
  at: Date,
): Promise<Order | undefined> {
  const order = await t.orders.lock(orderId);
  if (!order || order.paid || order.cancelled) return undefined;
  await t.orders.cancel(order.id);
  for (const { variant, qty } of order.items) {
    if (variant) await t.stock.giveBack(variant.variantId, qty);
  }
  if (order.balanceUsed > 0) {
    await t.balances.credit(
      order.customerId,
      order.balanceUsed,
      `Pengembalian saldo pesanan #${order.id} (dibatalkan)`,
      order.id,
      at,
    );
  }
  return { ...order, cancelled: true };
}

/** Whether an order still waits for the customer's payment: neither paid, confirmed nor cancelled. */
export const awaitsPayment = (order: Order) =>
  !order.paid && !order.cancelled && order.payments.length === 0;

/**
 * Cancels every order whose payment confirmation has not come within the shop's payment hours
 * (`batas_pembayaran_jam`) by the shop's clock, so that unpaid orders cannot hold stock for good;
 * each in a transaction of its own that holds the customer, as an order does.
 */
export async function cancelOverdueOrders(state: ShopState, now: Date): Promise<void> {
  const deadline = new Date(now.getTime() - PAYMENT_HOURS * 60 * 60_000);
  for (const id of await state.orders.openSince(deadline)) {
    await state.transaction(async (t) => {
      const order = await t.orders.byId(id);
      if (!order) return;
      await t.accounts.lock(order.customerId);
      const held = await t.orders.lock(id);
      if (held && awaitsPayment(held)) await cancelOrder(t, id, now);
    });
  }
}
