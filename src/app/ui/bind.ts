import type { Signal } from '@preact/signals-core';
import { groupRupiah } from '../forms';

type Typed = { currentTarget: { value: string } };

/** Props that tie a text control to a signal: it shows the signal and writes every keystroke. */
export function bind(value: Signal<string | undefined>) {
  return {
    value: value.value ?? '',
    onInput: (event: Typed) => {
      value.value = event.currentTarget.value;
    },
  };
}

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
