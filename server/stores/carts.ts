import { and, asc, eq, inArray, isNull, sql } from 'drizzle-orm';
import { rowId, type Sql } from './database';
import { cartLines } from './schema';

export type CartLine = {
  id: string;
  productId: number;
  variantId: string;
  qty: number;
  notes: string | null;
  /** The shop's price of the variant when it went into the cart. */
  unitPrice: number;
};

/** The carts the shop keeps; a change runs while the customer's account is held. */
export type Carts = {
  /** Oldest line first. */
  linesOf(customerId: string): Promise<CartLine[]>;
  /** Adds to the line of the same variant and note, or opens a new line. */
  add(customerId: string, line: Omit<CartLine, 'id'>): Promise<CartLine>;
  /** Gives the customer's line a new quantity. */
  setQty(customerId: string, lineId: string, qty: number): Promise<void>;
  /** Takes the lines of these ids out of the customer's cart. */
  remove(customerId: string, lineIds: readonly string[]): Promise<void>;
};

export const itemCount = (lines: readonly CartLine[]) => lines.reduce((n, l) => n + l.qty, 0);

const fromRow = (row: typeof cartLines.$inferSelect): CartLine => ({
  id: String(row.id),
  productId: row.productId,
  variantId: row.variantId,
  qty: row.qty,
  notes: row.notes,
  unitPrice: row.unitPrice,
});

export function createCarts(q: Sql): Carts {
  return {
    async linesOf(customerId) {
      const key = rowId(customerId);
      if (key === undefined) return [];
      const rows = await q
        .select()
        .from(cartLines)
        .where(eq(cartLines.customerId, key))
        .orderBy(asc(cartLines.id));
      return rows.map(fromRow);
    },
    async add(customerId, line) {
      const key = rowId(customerId);
      if (key === undefined) throw new Error(`no customer ${customerId}`);
      const [same] = await q
        .update(cartLines)
        .set({ qty: sql`${cartLines.qty} + ${line.qty}` })
        .where(
          and(
            eq(cartLines.customerId, key),
            eq(cartLines.variantId, line.variantId),
            line.notes === null ? isNull(cartLines.notes) : eq(cartLines.notes, line.notes),
          ),
        )
        .returning();
      if (same) return fromRow(same);
      const [added] = await q
        .insert(cartLines)
        .values({ ...line, customerId: key })
        .returning();
      if (!added) throw new Error('the cart line was not kept');
      return fromRow(added);
    },
    async setQty(customerId, lineId, qty) {
      const key = rowId(customerId);
      const id = rowId(lineId);
      if (key === undefined || id === undefined) return;
      await q
        .update(cartLines)
        .set({ qty })
        .where(and(eq(cartLines.customerId, key), eq(cartLines.id, id)));
    },
    async remove(customerId, lineIds) {
      const key = rowId(customerId);
      const ids = lineIds.flatMap((id) => rowId(id) ?? []);
      if (key === undefined || ids.length === 0) return;
      await q
        .delete(cartLines)
        .where(and(eq(cartLines.customerId, key), inArray(cartLines.id, ids)));
    },
  };
}
