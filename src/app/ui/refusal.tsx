import type { ReadonlySignal } from '@preact/signals-core';
import { createContext } from 'preact';
import { useContext, useId } from 'preact/hooks';
import type { Refusal } from '../popups';

/** The refusal on show, handed down from the app's root to every box. */
export const RefusalContext = createContext<ReadonlySignal<Refusal | undefined> | undefined>(
  undefined,
);

/**
 * What a box carries while a refusal is about it: `aria-invalid`, a red edge (drawn from that
 * attribute) and a short text under the box that describes it. `note` goes right after the box;
 * a box whose own message already says why can tie itself to that message instead, by `noteId`.
 */
export function useRefusal(box: ReadonlySignal<unknown> | undefined) {
  const refused = useContext(RefusalContext)?.value;
  const id = useId();
  const about = box !== undefined && refused?.boxes.includes(box) === true;
  return {
    about,
    noteId: id,
    marks: about ? { 'aria-invalid': true as const, 'aria-describedby': id } : {},
    note: about ? (
      <span id={id} class="field-error">
        {refused?.note ?? refused?.text}
      </span>
    ) : null,
  };
}
