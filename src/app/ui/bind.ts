import type { Signal } from '@preact/signals-core';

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
