import { and, asc, eq } from 'drizzle-orm';
import { rowId, type Sql } from './database';
import { topUps } from './schema';

/** The ways a customer can pay an order by transfer, as the confirmation offers them. */
export const PAYMENT_METHODS: readonly { id: string; name: string }[] = [
  { id: '1', name: 'Transfer ATM' },
  { id: '2', name: 'Mobile Banking' },
  { id: '3', name: 'Internet Banking' },
  { id: '4', name: 'Setor Tunai' },
];

export type TopUpRequest = { customerId: string; amount: number; at: Date };

/** Top-ups the customers asked for; the balance grows only once the shop has seen the transfer. */
export type TopUps = {
  request(customerId: string, amount: number): Promise<TopUpRequest>;
  /** The customer's requests still waiting for the shop, oldest first. */
  waitingOf(customerId: string): Promise<TopUpRequest[]>;
};

export function createTopUps(q: Sql, now: () => Date = () => new Date()): TopUps {
  return {
    async request(customerId, amount) {
      const key = rowId(customerId);
      if (key === undefined) throw new Error(`no customer ${customerId}`);
      const request = { customerId, amount, at: now() };
      await q.insert(topUps).values({ customerId: key, amount, requestedAt: request.at });
      return request;
    },
    async waitingOf(customerId) {
      const key = rowId(customerId);
      if (key === undefined) return [];
      const rows = await q
        .select()
        .from(topUps)
        .where(and(eq(topUps.customerId, key), eq(topUps.status, 'waiting')))
        .orderBy(asc(topUps.id));
      return rows.map((row) => ({ customerId, amount: row.amount, at: row.requestedAt }));
    },
  };
}
