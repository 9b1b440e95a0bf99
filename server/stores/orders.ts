import type { Place } from '../seed/regions';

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

export type Orders = {
  /** Keeps a new order under the next id. */
  add(order: Omit<Order, 'id'>): Order;
  byId(id: number): Order | undefined;
  /** The customer's orders, newest first. */
  ofCustomer(customerId: string): readonly Order[];
  /** The orders placed at `time` (milliseconds) or before, neither paid nor cancelled. */
  openSince(time: number): readonly Order[];
};

/** The amount to transfer: the order's total less its unique code. */
export const transferAmount = (order: Order) => order.totalBefore - order.uniqueCode;

export function createOrders(): Orders {
  const orders: Order[] = [];
  // The seed's oldest orders take the ten ids before 24001.
  let lastId = 23990;
  return {
    add(order) {
      lastId += 1;
      const kept = { ...order, id: lastId };
      orders.push(kept);
      return kept;
    },
    byId: (id) => orders.find((o) => o.id === id),
    ofCustomer: (customerId) => orders.filter((o) => o.customerId === customerId).reverse(),
    openSince: (time) => orders.filter((o) => !o.paid && !o.cancelled && o.at.getTime() <= time),
  };
}
