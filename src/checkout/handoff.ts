import type { AppContext } from '../app/context';
import { handoffRecord } from '../app/handoff';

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

/**
 * The cart lines ticked for checkout, in the order of ticking: the checkout the cart opens
 * prices them, and so does the other checkout when the customer goes back and picks it.
 */
const listPesananService = handoffRecord<CheckedOrder[]>('listPesananService', (kept) =>
  Array.isArray(kept) ? (kept as CheckedOrder[]) : undefined,
);

/** The cart hands its ticked lines to the checkouts. */
export const handTicked = (ctx: AppContext, lines: readonly CheckedOrder[]) =>
  ctx.handoff.set(listPesananService, [...lines]);

/** The lines the cart handed over last; none before it did. */
export const tickedLines = (ctx: AppContext): readonly CheckedOrder[] =>
  ctx.handoff.get(listPesananService) ?? [];
