import { toRp } from '../app/toRp';
import { type Fields, text, wholeNumber } from '../net/read';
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

/** What tells a line's tick apart: its `order_item_id`, read as a number. */
export const lineId = (line: Fields) => Number(text(line.order_item_id) ?? Number.NaN);

/** The entry a ticked line adds; `id` goes on as a number, the rest as the texts received. */
function entryOf(line: Fields, idx: number): CheckedOrder {
  const field = (name: string) => text(line[name]) ?? '';
  return {
    idx,
    id: lineId(line),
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
  const id = lineId(line);
  const at = state.checkedOrder.findIndex((e) => e.id === id);
  const checkedOrder = state.checkedOrder.filter((_, i) => i !== at);
  return { checkedOrder, idx: state.idx - 1 };
}

/**
 * The ticks after the cart came again: a ticked line still there stays ticked, where it was in
 * the order of ticking, with what the shop now says of it; a line gone counts as unticked.
 */
export function keepTicked(state: Ticked, lines: readonly Fields[]): Ticked {
  const byId = new Map(lines.map((line) => [lineId(line), line]));
  const checkedOrder = state.checkedOrder.flatMap((entry) => {
    const line = byId.get(entry.id);
    return line ? [entryOf(line, entry.idx)] : [];
  });
  return { checkedOrder, idx: state.idx - (state.checkedOrder.length - checkedOrder.length) };
}

/** The ids of the ticked lines. */
export const tickedIds = (state: Ticked) => new Set(state.checkedOrder.map((entry) => entry.id));

/**
 * Every line ticked at once, each line not ticked yet appended in the cart's order, as ticking
 * them one by one would; or every line unticked. One pass, however long the cart.
 */
export function setAllTicked(state: Ticked, lines: readonly Fields[], on: boolean): Ticked {
  const ids = tickedIds(state);
  const changing = lines.filter((line) => ids.has(lineId(line)) !== on);
  if (on) {
    const added = changing.map((line, i) => entryOf(line, state.idx + i));
    return { checkedOrder: state.checkedOrder.concat(added), idx: state.idx + added.length };
  }
  const gone = new Set(changing.map(lineId));
  return {
    checkedOrder: state.checkedOrder.filter((entry) => !gone.has(entry.id)),
    idx: state.idx - changing.length,
  };
}

/** A line's quantity for its stepper; none when the shop sent no whole number. */
export function lineQty(line: Fields): number | undefined {
  const qty = wholeNumber(line.qty);
  return qty !== undefined && qty >= 1 ? qty : undefined;
}

/** The question before a line leaves the cart. */
export const deleteQuestion = (line: Fields) =>
  `Hapus ${text(line.prod_name) ?? ''} - ${text(line.variant) ?? ''} dari keranjang ?`;
