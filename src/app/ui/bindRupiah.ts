import type { Signal } from '@preact/signals-core';
import { groupRupiah, readRupiah } from '../rupiah';

/** Where the caret stands after `digits` digits of `text`. */
function afterDigits(text: string, digits: number): number {
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (seen === digits) return i;
    if (/\d/.test(text.charAt(i))) seen++;
  }
  return text.length;
}

/**
 * Per box, the text it last showed and whether its dots are the box's own grouping rather than
 * dots the customer typed: only then do digits typed between them regroup ("1.000" then a 0 is
 * 10.000), while "1.2345" typed dot and all stays as typed. A text the box was given (a kept
 * draft, a starting price) counts as its own when it reads as an amount.
 */
const ownDots = new WeakMap<Signal<string | undefined>, { shown: string; own: boolean }>();

/**
 * Props of a box for rupiah: the phone's number keyboard, and the amount regrouped as it is
 * typed, with the caret kept after the same digit.
 */
export function bindRupiah(value: Signal<string | undefined>) {
  return {
    type: 'text',
    inputMode: 'numeric',
    value: value.value ?? '',
    onInput: (event: { currentTarget: HTMLInputElement }) => {
      const box = event.currentTarget;
      const typed = box.value;
      const before = value.value ?? '';
      const last = ownDots.get(value);
      const own = last?.shown === before ? last.own : readRupiah(before) !== undefined;
      const grouped = groupRupiah(typed, own ? before : '');
      ownDots.set(value, { shown: grouped, own: grouped !== typed || !typed.includes('.') });
      if (grouped !== typed) {
        const caret = box.selectionStart ?? typed.length;
        const digits = typed.slice(0, caret).replace(/\D/g, '').length;
        box.value = grouped;
        const at = afterDigits(grouped, digits);
        box.setSelectionRange(at, at);
      }
      value.value = grouped;
    },
  } as const;
}
