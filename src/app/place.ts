import { type ReadonlySignal, signal } from '@preact/signals-core';
import type { AppContext } from './context';
import type { Place } from './navigation';

/**
 * Declared, not inferred: a screen logic returns parts of it, and a type inferred through the
 * navigation would come from the screen map itself.
 */
export interface KeptPlace {
  /** The place being gone back to, until its rows are there. */
  wanted(): Place | undefined;
  /**
   * The list holds `pages` pages: while short of the customer's, `more` asks for the next one
   * (false when there is none to ask for); then the customer is put back at their row.
   */
  regrow(pages: number, more: () => boolean): void;
  /** The way back ends where it stands (a page failed). */
  stop(): void;
  /** Notes where the customer is now, once the list is no longer on its way back. */
  note(place: Place): void;
  /** The place to put the customer back at, once its rows are there. */
  readonly returnTo: ReadonlySignal<Place | undefined>;
}

/**
 * The customer's place on a list screen that is built afresh on every visit. Built while the
 * navigation's entry of it is the one being built, it finds the place kept on that entry: the
 * screen asks for its first page as always, then for the pages the customer had (`regrow` after
 * each), and then puts the customer back at their row (`returnTo`, which the view follows).
 */
export function keptPlace(ctx: AppContext): KeptPlace {
  const entry = ctx.nav.current.peek();
  let wanted: Place | undefined = entry?.place;
  const returnTo = signal<Place | undefined>(undefined);
  return {
    wanted: () => wanted,
    regrow(pages: number, more: () => boolean) {
      if (!wanted || (pages < wanted.pages && more())) return;
      returnTo.value = wanted;
      wanted = undefined;
    },
    stop() {
      if (wanted) returnTo.value = wanted;
      wanted = undefined;
    },
    note(place: Place) {
      if (entry && !wanted) ctx.nav.keepPlace(entry, place);
    },
    returnTo,
  };
}
