import { and, desc, eq, gte, sql } from 'drizzle-orm';
import { rowId, type Sql } from './database';
import { customers, movements } from './schema';

/** One movement of a customer's balance ("saldo"), newest last in the ledger. */
export type Movement = {
  keterangan: string;
  /** The order it belongs to; 0 for none. */
  orderId: number;
  at: Date;
  credit: number;
  debit: number;
  /** The balance after the movement. */
  after: number;
};

export type Balances = {
  balanceOf(customerId: string): Promise<number>;
  /** A page of the movements, newest first. */
  movementsOf(customerId: string, offset: number, limit: number): Promise<Movement[]>;
  /** `at` dates a movement of the seeded past. */
  credit(
    customerId: string,
    amount: number,
    keterangan: string,
    orderId?: number,
    at?: Date,
  ): Promise<Movement>;
  /** Refuses (undefined) an amount above the balance. */
  debit(
    customerId: string,
    amount: number,
    keterangan: string,
    orderId?: number,
    at?: Date,
  ): Promise<Movement | undefined>;
};

/** Top-ups that the shop approved before the server started: [customer, amount, days ago]. */
export const SEED_TOP_UPS: readonly [string, number, number][] = [
  ['1001', 100_000, 60],
  ['1001', 50_000, 55],
  ['1001', 75_000, 50],
  ['1001', 25_000, 44],
  ['1001', 100_000, 40],
  ['1001', 50_000, 33],
  ['1001', 30_000, 29],
  ['1001', 20_000, 25],
  ['1001', 150_000, 20],
  ['1001', 50_000, 14],
  ['1001', 40_000, 9],
  ['1001', 60_000, 3],
  ['1002', 50_000, 12],
  ['1002', 125_000, 2],
];

/**
 * The balance ledger: the balance itself on the customer's row, which the database never lets
 * fall below 0, and each movement beside it.
 */
export function createBalances(q: Sql, now: () => Date = () => new Date()): Balances {
  /** Moves the balance by `change` if it stays at 0 or above, and notes the movement. */
  const move = async (
    customerId: string,
    change: number,
    movement: Omit<Movement, 'after' | 'credit' | 'debit'>,
  ): Promise<Movement | undefined> => {
    const key = rowId(customerId);
    if (key === undefined) return undefined;
    const [row] = await q
      .update(customers)
      .set({ balance: sql`${customers.balance} + ${change}` })
      .where(and(eq(customers.id, key), gte(customers.balance, -change)))
      .returning({ after: customers.balance });
    if (!row) return undefined;
    const entry: Movement = {
      ...movement,
      credit: Math.max(change, 0),
      debit: Math.max(-change, 0),
      after: row.after,
    };
    await q.insert(movements).values({
      customerId: key,
      description: entry.keterangan,
      orderId: entry.orderId,
      movedAt: entry.at,
      credit: entry.credit,
      debit: entry.debit,
      balanceAfter: entry.after,
    });
    return entry;
  };
  return {
    async balanceOf(customerId) {
      const key = rowId(customerId);
      if (key === undefined) return 0;
      const [row] = await q
        .select({ balance: customers.balance })
        .from(customers)
        .where(eq(customers.id, key));
      return row?.balance ?? 0;
    },
    async movementsOf(customerId, offset, limit) {
      const key = rowId(customerId);
      if (key === undefined) return [];
      const rows = await q
        .select()
        .from(movements)
        .where(eq(movements.customerId, key))
        .orderBy(desc(movements.id))
        .offset(offset)
        .limit(limit);
      return rows.map((row) => ({
        keterangan: row.description,
        orderId: row.orderId,
        at: row.movedAt,
        credit: row.credit,
        debit: row.debit,
        after: row.balanceAfter,
      }));
    },
    async credit(customerId, amount, keterangan, orderId = 0, at = now()) {
      const entry = await move(customerId, amount, { keterangan, orderId, at });
      if (!entry) throw new Error(`no customer ${customerId} to credit`);
      return entry;
    },
    debit: (customerId, amount, keterangan, orderId = 0, at = now()) =>
      move(customerId, -amount, { keterangan, orderId, at }),
  };
}
