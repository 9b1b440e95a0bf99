import type { Storage } from '../ports';

/**
 * One of the browser's storage areas, localStorage unless given; a browser that refuses it
 * (private mode, quota) leaves the app running on memory.
 */
export function createWebStorage(
  area: () => globalThis.Storage = () => window.localStorage,
): Storage {
  const memory = new Map<string, string>();
  const store = (() => {
    try {
      return area();
    } catch {
      return undefined;
    }
  })();
  return {
    get(key) {
      try {
        return store?.getItem(key) ?? memory.get(key);
      } catch {
        return memory.get(key);
      }
    },
    set(key, value) {
      memory.set(key, value);
      try {
        store?.setItem(key, value);
      } catch {
        // Kept in memory for this run.
      }
    },
    clear() {
      memory.clear();
      try {
        store?.clear();
      } catch {
        // Nothing more to clear.
      }
    },
  } satisfies Storage;
}
