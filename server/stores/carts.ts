export type CartLine = {
  id: string;
  productId: number;
  variantId: string;
  qty: number;
  notes: string | null;
  /** The shop's price of the variant when it went into the cart. */
  unitPrice: number;
};

export type Carts = {
  linesOf(customerId: string): readonly CartLine[];
  /** Adds to the line of the same variant and note, or opens a new line. */
  add(customerId: string, line: Omit<CartLine, 'id'>): CartLine;
  /** One of the customer's lines; another customer's line is not found. */
  lineOf(customerId: string, lineId: string): CartLine | undefined;
  /** Takes the lines of these ids out of the customer's cart. */
  remove(customerId: string, lineIds: readonly string[]): void;
};

export const itemCount = (lines: readonly CartLine[]) => lines.reduce((n, l) => n + l.qty, 0);

export function createCarts(): Carts {
  const carts = new Map<string, CartLine[]>();
  let lastLineId = 5000;
  return {
    linesOf: (customerId) => carts.get(customerId) ?? [],
    lineOf: (customerId, lineId) => carts.get(customerId)?.find((l) => l.id === lineId),
    add: (customerId, line) => {
      const lines = carts.get(customerId) ?? [];
      carts.set(customerId, lines);
      const same = lines.find((l) => l.variantId === line.variantId && l.notes === line.notes);
      if (same) {
        same.qty += line.qty;
        return same;
      }
      lastLineId += 1;
      const added = { ...line, id: String(lastLineId) };
      lines.push(added);
      return added;
    },
    remove: (customerId, lineIds) => {
      const lines = carts.get(customerId) ?? [];
      carts.set(
        customerId,
        lines.filter((l) => !lineIds.includes(l.id)),
      );
    },
  };
}
