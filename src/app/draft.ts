import { effect } from '@preact/signals-core';
import { asFields } from '../net/read';
import type { Storage } from '../platform/ports';

/** What was typed, picked and ticked on a screen (a checkout, a product), by box. */
export type Draft = Readonly<Record<string, string | boolean | undefined>>;

/** The draft a reload left under `key`; none when there is none, or it cannot be read. */
export function keptDraft(tab: Storage, key: string): Draft | undefined {
  const kept = tab.get(key);
  if (!kept) return undefined;
  try {
    const fields = asFields(JSON.parse(kept));
    return Object.fromEntries(
      Object.entries(fields).filter(([, v]) => typeof v === 'string' || typeof v === 'boolean'),
    ) as Draft;
  } catch {
    return undefined;
  }
}

/**
 * Keeps what `read` gives under `key` for the browser tab, as it changes, while the screen is
 * built: a reload, or the phone dropping the tab while the customer copies an address from a
 * chat, brings it back. Leaving the screen by going back forgets it, so the next one starts
 * empty.
 */
export function keepDraft(tab: Storage, key: string, read: () => Draft): void {
  effect(() => {
    tab.set(key, JSON.stringify(read()));
    return () => tab.set(key, '');
  });
}

/** A kept text, or none. */
export const draftText = (draft: Draft | undefined, box: string) => {
  const value = draft?.[box];
  return typeof value === 'string' ? value : undefined;
};
