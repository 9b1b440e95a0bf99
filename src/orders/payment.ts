import type { Choice } from '../app/ui/Form';
import { asFields, type Fields, list, text } from '../net/read';

/** A chooser's entries from a list of records, valued by their id; records without one are left out. */
function choices(records: unknown, id: string, label: (value: string, record: Fields) => string) {
  return (list(records) ?? []).flatMap((raw): Choice[] => {
    const record = asFields(raw);
    const value = text(record[id]);
    return value === undefined ? [] : [{ value, label: label(value, record) }];
  });
}

/** The unpaid orders to choose from: "#24003 - Rp. 253.877", the total as the shop wrote it. */
export const unpaidChoices = (orders: unknown) =>
  choices(orders, 'order_id', (value, order) => `#${value} - ${text(order.total) ?? ''}`);

/** The payment methods by name; the picked one is sent back by its id. */
export const methodChoices = (methods: unknown) =>
  choices(methods, 'id', (_, method) => text(method.name) ?? '');
