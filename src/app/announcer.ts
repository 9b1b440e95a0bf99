import { signal } from '@preact/signals-core';

/**
 * The app's one polite live region: a short word said once, outside every screen (a copied
 * number, a search's count). Each call is a new utterance, so the same word said twice is heard
 * twice.
 */
export function createAnnouncer() {
  const said = signal<{ text: string; n: number } | undefined>(undefined);
  let n = 0;
  return {
    said,
    say(text: string) {
      n += 1;
      said.value = { text, n };
    },
  };
}
export type Announcer = ReturnType<typeof createAnnouncer>;
