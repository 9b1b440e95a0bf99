import { computed, type Signal, signal } from '@preact/signals-core';
import type { Fields } from '../net/read';
import type { HttpResult } from '../platform/ports';
import type { AppContext } from './context';
import type { KeptPlace } from './place';

/**
 * The next pages of a list shown from its first page: each asks for the page after the last,
 * on the list's shared page counter, and appends the rows the list does not hold yet. A page
 * that adds nothing, or fails, ends the paging until the list starts again from its first page.
 */
export function createPaging<T>(
  ctx: AppContext,
  options: {
    counter: Signal<number>;
    rows: Signal<readonly T[]>;
    ask: (page: number) => Promise<HttpResult>;
    /** The rows an answer carries; none when it is not a page of rows. */
    rowsOf: (answer: Fields, raw: unknown) => readonly T[];
    /** What tells two rows apart, so that a page repeating rows adds nothing. */
    key: (row: T) => string;
    /** A list built afresh on the way back asks again for the pages the customer had. */
    place?: KeptPlace;
  },
) {
  const { counter, rows } = options;
  /** Bumped by every start, so a page asked for the list before belongs to nothing shown. */
  let round = 0;
  let loading = false;
  /** Spent while a page is on its way, and for good once one added nothing or failed. */
  let spent = true;
  /** Whether the list may go on: its first page showed, and no page since ended it. */
  const ended = signal(true);
  /**
   * The keys of the rows held, kept as pages come: `keyed` is the list they belong to, and a
   * list put in its place (a first page) is keyed afresh.
   */
  let keys = new Set<string>();
  let keyed: readonly T[] | undefined;

  function append(page: readonly T[]): boolean {
    if (rows.value !== keyed) {
      keyed = rows.value;
      keys = new Set(keyed.map(options.key));
    }
    const added = page.filter((row) => {
      const key = options.key(row);
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    });
    if (added.length === 0) return false;
    keyed = rows.value.concat(added);
    rows.value = keyed;
    return true;
  }

  const paging = {
    /**
     * The list shows a first page: its rows are keyed now, with the answer that brought them,
     * so that the next page costs its own rows however long this one is.
     */
    show(first: readonly T[]) {
      keyed = first;
      keys = new Set(first.map(options.key));
      rows.value = first;
    },
    /** The list shows its first page again: paging goes on from page 1. */
    restart() {
      round += 1;
      loading = false;
      spent = false;
      ended.value = false;
      counter.value = 1;
    },
    /** "Muat Lagi" shows while this holds. */
    moreToCome: computed(() => !ended.value && rows.value.length > 0),
    /** The customer reached the end of the list; false when there is nothing more to ask. */
    more(): boolean {
      if (loading || spent || rows.value.length === 0) return false;
      const mine = round;
      loading = true;
      spent = true;
      counter.value += 1;
      void ctx.request(
        options.ask(counter.value),
        (answer, raw) => {
          if (mine !== round) return;
          loading = false;
          if (!append(options.rowsOf(answer, raw))) ended.value = true;
          else spent = false;
          options.place?.regrow(counter.value, more);
        },
        {
          onFailure: () => {
            if (mine !== round) return;
            loading = false;
            ended.value = true;
            options.place?.stop();
          },
        },
      );
      return true;
    },
  };
  const more = () => paging.more();
  return paging;
}
