import type { AppContext } from '../app/context';
import { handoffRecord } from '../app/handoff';

/**
 * The order last handed to the payment confirmation: opened again from the side menu, without
 * an order of its own, the confirmation starts with it.
 */
const konfirmasipembayaranService = handoffRecord<string | number>(
  'konfirmasipembayaranService',
  (kept) => (typeof kept === 'string' || typeof kept === 'number' ? kept : undefined),
);

/** An order's detail hands its order to the payment confirmation. */
export const handOrder = (ctx: AppContext, order: string | number) =>
  ctx.handoff.set(konfirmasipembayaranService, order);

/** The order the payment confirmation was handed last; none before one was. */
export const handedOrder = (ctx: AppContext) => ctx.handoff.get(konfirmasipembayaranService);
