import { toRp } from '../app/toRp';
import { type Fields, text } from '../net/read';
import type { CheckedOrder } from './handoff';

/** A rupiah text as the screens show it: the tab that `toRp` puts first reads as one blank. */
export const shownRp = (amount: unknown) => toRp(amount).replace('\t', ' ');

/**
 * The cart's three total lines, from the "list_order" answer and the stored weight unit; until
 * the answer comes they hold their labels alone.
 */
export function cartTotals(answer: Fields | undefined, unit: string | undefined) {
  if (answer === undefined) {
    return {
      order: ['Total Order : Rp.', ''] as const,
      qty: 'Total QTY : ',
      weight: 'Total Weight : ',
    };
  }
  return {
    order: ['Total Order : Rp.', shownRp(answer.total_amount)] as const,
    qty: `Total QTY : ${text(answer.total_qty) ?? ''}`,
    weight: `Total Weight : ${text(answer.total_weight) ?? ''} ${unit ?? ''}`,
  };
}

/** A cart line's tick box label: "name - variant - (qty)". */
export const lineLabel = (line: Fields) =>
  `${text(line.prod_name) ?? ''} - ${text(line.variant) ?? ''} - (${text(line.qty) ?? ''})`;

/** The entry a ticked line adds; `id` goes on as a number, the rest as the texts received. */
function entryOf(line: Fields, idx: number): CheckedOrder {
  const field = (name: string) => text(line[name]) ?? '';
  return {
    idx,
    id: Number(text(line.order_item_id) ?? Number.NaN),
    name: field('prod_name'),
    variant: field('variant'),
    qty: field('qty'),
    weight: field('weight'),
    price: field('price'),
    subtotal: field('subtotal'),
  };
}

export type Ticked = { readonly checkedOrder: readonly CheckedOrder[]; readonly idx: number };

/**
 * Ticking appends the line (its `idx` is the count before it); unticking removes the line's
 * entry. So the list holds the ticked lines in the order they were ticked.
 */
export function setTicked(state: Ticked, line: Fields, ticked: boolean): Ticked {
  if (ticked) {
    const idx = state.idx + 1;
    return { checkedOrder: [...state.checkedOrder, entryOf(line, idx - 1)], idx };
  }
  const id = entryOf(line, 0).id;
  const at = state.checkedOrder.findIndex((e) => e.id === id);
  const checkedOrder = state.checkedOrder.filter((_, i) => i !== at);
  return { checkedOrder, idx: state.idx - 1 };
}
