/** A cart line ticked for checkout, as the cart hands it over. */
export type CheckedOrder = {
  /** How many entries the list held when this one was added (0 for the first). */
  idx: number;
  /** The line's `order_item_id`, read as a number. */
  id: number;
  name: string;
  variant: string;
  qty: string;
  weight: string;
  price: string;
  subtotal: string;
};

/** The cart lines ticked for checkout, in the order of ticking. */
export type ListPesananService = { checkedOrder?: CheckedOrder[] };

declare module '../app/handoff' {
  interface Handoff {
    listPesananService: ListPesananService;
  }
}
