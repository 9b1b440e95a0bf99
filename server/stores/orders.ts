import { and, asc, desc, eq, inArray, lte, notExists, type SQL } from 'drizzle-orm';
import type { Place } from '../seed/regions';
import { rowId, type Sql } from './database';
import { orderItems, orders, payments, placesOf, regionColumns } from './schema';

export type OrderItem = {
  /** The cart line the item came from. */
  lineId: string;
  /**
   * The variant whose stock the order took; none for the seeded past orders, whose pieces never
   * left the catalogue's stock.
   */
  variant?: { productId: number; variantId: string };
  productName: string;
  variantName: string;
  qty: number;
  subtotal: number;
};

/** A payment the customer reported for an order. */
export type Payment = {
  nama: string;
  bank: string;
  jumlah: number;
  rekening: string;
  metode: string | undefined;
  at: Date;
};

export type Order = {
  id: number;
  customerId: string;
  at: Date;
  /** The order's type, shown as "Jenis Order". */
  kind: string;
  from: string;
  to: string;
  address: string;
  phone: string;
  postcode: string;
  province: Place;
  city: Place;
  subdistrict: Place;
  courier: string;
  service: string;
  shippingFee: number;
  weight: number;
  items: readonly OrderItem[];
  voucherCode: string | undefined;
  discount: number;
  balanceUsed: number;
  /** Taken off the amount to transfer, so that the shop can tell transfers apart. */
  uniqueCode: number;
  /** Items plus shipping, less the discount and the balance used. */
  totalBefore: number;
  paid: boolean;
  /** Cancelled: its stock is back and the balance it used refunded. */
  cancelled: boolean;
  payments: Payment[];
  shippingStatus: string;
  resi: string;
};

/** An order without its items and payment, as the lists show it. */
export type OrderHead = Omit<Order, 'items' | 'payments'>;

/**
 * The orders the shop keeps: every change to an order goes through here. A change runs while
 * the customer's account or the order itself is held.
 */
export type Orders = {
  /** Keeps a new order under the next id. */
  add(order: Omit<Order, 'id'>): Promise<Order>;
  byId(id: number): Promise<Order | undefined>;
  /** The same, held until the transaction ends. */
  lock(id: number): Promise<Order | undefined>;
  /** The customer's orders, newest first: all, or the paid or unpaid ones, a page of them. */
  ofCustomer(
    customerId: string,
    filter?: { paid?: boolean; offset?: number; limit?: number },
  ): Promise<OrderHead[]>;
  /** The customer's newest order that holds any of these cart lines. */
  holding(customerId: string, lineIds: readonly string[]): Promise<number | undefined>;
  /** Keeps the customer's report of a transfer, in place of the one still waiting. */
  confirm(orderId: number, payment: Payment): Promise<void>;
  /**
   * The ids of the orders placed at `time` or before that still wait for payment (neither paid,
   * cancelled nor confirmed), oldest first.
   */
  openSince(time: Date): Promise<number[]>;
  /** How many of the customer's orders are neither paid nor cancelled. */
  openCountOf(customerId: string): Promise<number>;
  /** Marks the order cancelled. */
  cancel(orderId: number): Promise<void>;
};

/** The amount to transfer: the order's total less its unique code. */
export const transferAmount = (order: Pick<Order, 'totalBefore' | 'uniqueCode'>) =>
  order.totalBefore - order.uniqueCode;

type Row = typeof orders.$inferSelect;

const headOf = (row: Row): OrderHead => ({
  id: row.id,
  customerId: String(row.customerId),
  at: row.orderedAt,
  kind: row.kind,
  from: row.sender,
  to: row.recipient,
  address: row.address,
  phone: row.phone,
  postcode: row.postcode,
  ...placesOf(row),
  courier: row.courier,
  service: row.service,
  shippingFee: row.shippingFee,
  weight: row.weight,
  voucherCode: row.voucherCode ?? undefined,
  discount: row.discount,
  balanceUsed: row.balanceUsed,
  uniqueCode: row.uniqueCode,
  totalBefore: row.totalBefore,
  paid: row.paid,
  cancelled: row.cancelled,
  shippingStatus: row.shippingStatus,
  resi: row.resi,
});

const paymentRow = (orderId: number, p: Payment) => ({
  orderId,
  name: p.nama,
  bank: p.bank,
  amount: p.jumlah,
  account: p.rekening,
  method: p.metode ?? null,
  reportedAt: p.at,
});

export function createOrders(q: Sql): Orders {
  const whole = async (row: Row | undefined): Promise<Order | undefined> => {
    if (!row) return undefined;
    const items = await q
      .select()
      .from(orderItems)
      .where(eq(orderItems.orderId, row.id))
      .orderBy(asc(orderItems.position));
    const paymentRows = await q.select().from(payments).where(eq(payments.orderId, row.id));
    return {
      ...headOf(row),
      items: items.map((item) => ({
        lineId: String(item.lineId),
        ...(item.productId !== null && item.variantId !== null
          ? { variant: { productId: item.productId, variantId: item.variantId } }
          : {}),
        productName: item.productName,
        variantName: item.variantName,
        qty: item.qty,
        subtotal: item.subtotal,
      })),
      payments: paymentRows.map((p) => ({
        nama: p.name,
        bank: p.bank,
        jumlah: p.amount,
        rekening: p.account,
        metode: p.method ?? undefined,
        at: p.reportedAt,
      })),
    };
  };
  const one = async (id: number, lock: boolean) => {
    const query = q.select().from(orders).where(eq(orders.id, id));
    const [row] = await (lock ? query.for('update') : query);
    return whole(row);
  };
  return {
    async add(order) {
      const customerId = rowId(order.customerId);
      if (customerId === undefined) throw new Error(`no customer ${order.customerId}`);
      const [row] = await q
        .insert(orders)
        .values({
          customerId,
          orderedAt: order.at,
          kind: order.kind,
          sender: order.from,
          recipient: order.to,
          address: order.address,
          phone: order.phone,
          postcode: order.postcode,
          ...regionColumns(order),
          courier: order.courier,
          service: order.service,
          shippingFee: order.shippingFee,
          weight: order.weight,
          voucherCode: order.voucherCode ?? null,
          discount: order.discount,
          balanceUsed: order.balanceUsed,
          uniqueCode: order.uniqueCode,
          totalBefore: order.totalBefore,
          paid: order.paid,
          cancelled: order.cancelled,
          shippingStatus: order.shippingStatus,
          resi: order.resi,
        })
        .returning({ id: orders.id });
      if (!row) throw new Error('the order was not kept');
      if (order.items.length) {
        await q.insert(orderItems).values(
          order.items.map((item, position) => ({
            orderId: row.id,
            position,
            lineId: Number(item.lineId),
            productId: item.variant?.productId ?? null,
            variantId: item.variant?.variantId ?? null,
            productName: item.productName,
            variantName: item.variantName,
            qty: item.qty,
            subtotal: item.subtotal,
          })),
        );
      }
      for (const payment of order.payments) {
        await q.insert(payments).values(paymentRow(row.id, payment));
      }
      return { ...order, id: row.id };
    },
    byId: (id) => one(id, false),
    lock: (id) => one(id, true),
    async ofCustomer(customerId, filter = {}) {
      const key = rowId(customerId);
      if (key === undefined) return [];
      const where: SQL[] = [eq(orders.customerId, key)];
      if (filter.paid !== undefined) where.push(eq(orders.paid, filter.paid));
      const query = q
        .select()
        .from(orders)
        .where(and(...where))
        .orderBy(desc(orders.id))
        .offset(filter.offset ?? 0);
      const rows = await (filter.limit === undefined ? query : query.limit(filter.limit));
      return rows.map(headOf);
    },
    async holding(customerId, lineIds) {
      const key = rowId(customerId);
      const ids = lineIds.flatMap((id) => rowId(id) ?? []);
      if (key === undefined || ids.length === 0) return undefined;
      const [row] = await q
        .select({ id: orders.id })
        .from(orderItems)
        .innerJoin(orders, eq(orders.id, orderItems.orderId))
        .where(and(inArray(orderItems.lineId, ids), eq(orders.customerId, key)))
        .orderBy(desc(orders.id))
        .limit(1);
      return row?.id;
    },
    async openSince(time) {
      const rows = await q
        .select({ id: orders.id })
        .from(orders)
        .where(
          and(
            eq(orders.paid, false),
            eq(orders.cancelled, false),
            lte(orders.orderedAt, time),
            // A confirmed order waits for the staff, not the customer: the sweep never cancels it.
            notExists(
              q
                .select({ orderId: payments.orderId })
                .from(payments)
                .where(eq(payments.orderId, orders.id)),
            ),
          ),
        )
        .orderBy(asc(orders.id));
      return rows.map((row) => row.id);
    },
    async openCountOf(customerId) {
      const key = rowId(customerId);
      if (key === undefined) return 0;
      return q.$count(
        orders,
        and(eq(orders.customerId, key), eq(orders.paid, false), eq(orders.cancelled, false)),
      );
    },
    async cancel(orderId) {
      await q.update(orders).set({ cancelled: true }).where(eq(orders.id, orderId));
    },
    async confirm(orderId, payment) {
      const row = paymentRow(orderId, payment);
      await q
        .insert(payments)
        .values(row)
        .onConflictDoUpdate({ target: payments.orderId, set: row });
    },
  };
}
