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
  balanceOf(customerId: string): number;
  /** Movements newest first. */
  movementsOf(customerId: string): readonly Movement[];
  /** `at` dates a movement of the seeded past; it must not be older than the newest one. */
  credit(
    customerId: string,
    amount: number,
    keterangan: string,
    orderId?: number,
    at?: Date,
  ): Movement;
  /** Refuses (undefined) an amount above the balance. */
  debit(
    customerId: string,
    amount: number,
    keterangan: string,
    orderId?: number,
    at?: Date,
  ): Movement | undefined;
};

/** Top-ups that the shop approved before the server started: [customer, amount, days ago]. */
const SEED_TOP_UPS: readonly [string, number, number][] = [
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

/** The shop's balance ledger; starts from the seeded top-ups, dated back from `now`. */
export function createBalances(now: () => Date = () => new Date()): Balances {
  const ledgers = new Map<string, Movement[]>();
  const ledgerOf = (customerId: string) => {
    const ledger = ledgers.get(customerId) ?? [];
    ledgers.set(customerId, ledger);
    return ledger;
  };
  const balanceOf = (customerId: string) => ledgers.get(customerId)?.at(-1)?.after ?? 0;
  const record = (customerId: string, movement: Omit<Movement, 'after'>) => {
    const entry = { ...movement, after: balanceOf(customerId) + movement.credit - movement.debit };
    ledgerOf(customerId).push(entry);
    return entry;
  };
  const start = now().getTime();
  for (const [customerId, amount, daysAgo] of SEED_TOP_UPS) {
    record(customerId, {
      keterangan: 'Top up saldo',
      orderId: 0,
      at: new Date(start - daysAgo * 86_400_000),
      credit: amount,
      debit: 0,
    });
  }
  return {
    balanceOf,
    movementsOf: (customerId) => [...(ledgers.get(customerId) ?? [])].reverse(),
    credit: (customerId, amount, keterangan, orderId = 0, at = now()) =>
      record(customerId, { keterangan, orderId, at, credit: amount, debit: 0 }),
    debit: (customerId, amount, keterangan, orderId = 0, at = now()) =>
      amount > balanceOf(customerId)
        ? undefined
        : record(customerId, { keterangan, orderId, at, credit: 0, debit: amount }),
  };
}
