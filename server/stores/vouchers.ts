import { asc, eq } from 'drizzle-orm';
import { type Voucher, voucherCode } from '../rules/vouchers';
import type { Sql } from './database';
import { vouchers } from './schema';

/** The shop's vouchers; the back office adds them and ends them. */
export type Vouchers = {
  find(code: string | undefined): Promise<Voucher | undefined>;
  all(): Promise<Voucher[]>;
  /** False when the code is taken already. */
  add(voucher: Voucher): Promise<boolean>;
  /** The voucher stops being valid at `at`; false when there is none of that code. */
  end(code: string, at: Date): Promise<boolean>;
};

const fromRow = (row: typeof vouchers.$inferSelect): Voucher => ({
  code: row.code,
  jenis: row.jenis,
  value: row.value,
  minimumOrder: row.minimumOrder,
  validUntil: row.validUntil ?? undefined,
});

export function createVouchers(q: Sql): Vouchers {
  return {
    async find(code) {
      const wanted = voucherCode(code);
      if (wanted === '') return undefined;
      const [row] = await q.select().from(vouchers).where(eq(vouchers.code, wanted));
      return row && fromRow(row);
    },
    all: async () => (await q.select().from(vouchers).orderBy(asc(vouchers.code))).map(fromRow),
    async add(voucher) {
      const rows = await q
        .insert(vouchers)
        .values({ ...voucher, validUntil: voucher.validUntil ?? null })
        .onConflictDoNothing()
        .returning({ code: vouchers.code });
      return rows.length === 1;
    },
    async end(code, at) {
      const rows = await q
        .update(vouchers)
        .set({ validUntil: at })
        .where(eq(vouchers.code, code))
        .returning({ code: vouchers.code });
      return rows.length === 1;
    },
  };
}
