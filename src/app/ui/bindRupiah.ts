import type { Signal } from '@preact/signals-core';
import { groupRupiah } from '../rupiah';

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
      const grouped = groupRupiah(typed);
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
