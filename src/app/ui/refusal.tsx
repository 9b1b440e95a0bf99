import type { ReadonlySignal } from '@preact/signals-core';
import { createContext } from 'preact';
import { useContext, useId } from 'preact/hooks';
import type { Refusal } from '../popups';

/** The refusal on show, handed down from the app's root to every box. */
export const RefusalContext = createContext<ReadonlySignal<Refusal | undefined> | undefined>(
  undefined,
);

/**
 * What a box carries while a refusal is about it: `aria-invalid`, and a description that holds
 * the refusal's text (no visible text of its own: the popup shows it).
 */
export function useRefusal(box: ReadonlySignal<unknown> | undefined) {
  const refused = useContext(RefusalContext)?.value;
  const id = useId();
  const about = box !== undefined && refused?.boxes.includes(box) === true;
  return {
    marks: about ? { 'aria-invalid': true as const, 'aria-describedby': id } : {},
    note: about ? (
      <span id={id} class="visually-hidden">
        {refused?.text}
      </span>
    ) : null,
  };
}
