import type { StartPage } from '../ports';

/** Where the first screen's cards are kept for the app's worker, which reads them by these names. */
const CACHE = 'vemora-first-screen';
const KEY = './first-screen';

/**
 * Keeps the first screen's cards, as `markup` draws them, for the worker to put into the start
 * page it serves (src/sw/). They are drawn when the browser is idle, off the screen's own work,
 * and only the latest cards are. A browser without the cache (an insecure address) keeps
 * nothing, and the start page comes as it is.
 */
export function createWebStartPage(
  markup: (cards: readonly Record<string, unknown>[]) => string,
  kept: CacheStorage | undefined = globalThis.caches,
  whenIdle: (then: () => void) => unknown = globalThis.requestIdleCallback ?? setTimeout,
): StartPage {
  let latest: readonly Record<string, unknown>[] | undefined;
  let writing: Promise<unknown> = Promise.resolve();
  return {
    keep(cards) {
      if (!kept) return;
      if (!latest) {
        whenIdle(() => {
          if (!latest) return;
          const page = new Response(markup(latest));
          latest = undefined;
          writing = kept
            .open(CACHE)
            .then((place) => place.put(KEY, page))
            .catch(() => {});
        });
      }
      latest = cards;
    },
    // A keep still to come, or on its way, would bring the cards back after the deletion.
    async forget() {
      latest = undefined;
      await writing;
      await kept?.delete(CACHE).catch(() => false);
    },
  };
}
