import { isIPv6 } from 'node:net';

/** Every limit of the shop counts over the same fixed window. */
const WINDOW_MS = 15 * 60_000;

/** Whole minutes, rounded up, of a wait the shop tells a customer about. */
export const minutesOf = (waitMs: number) => Math.ceil(waitMs / 60_000);

type Window = {
  count: number;
  endsAt: number;
  /** While locked: when the lock ends. */
  lockedUntil: number;
  /** Locks in a row, each one twice as long as the one before. */
  locks: number;
};

/** A lock grows to at most a day. */
const LONGEST_LOCK_MS = 24 * 60 * 60_000;

/**
 * Counts per key over a fixed window; a key that reaches the limit waits until the window ends.
 * With `growing`, a key that reaches it is locked instead: for one window the first time, twice
 * as long at every lock that follows within a day of the last one ending.
 */
export function createCounter(limit: number, now: () => number, options = { growing: false }) {
  const windows = new Map<string, Window>();
  const forgotten = (window: Window) =>
    window.endsAt <= now() && (!options.growing || window.lockedUntil + LONGEST_LOCK_MS <= now());
  const current = (key: string) => {
    const window = windows.get(key);
    if (!window) return undefined;
    if (forgotten(window)) {
      windows.delete(key);
      return undefined;
    }
    // A new window, the locks in a row kept.
    if (window.endsAt <= now()) Object.assign(window, { count: 0, endsAt: now() + WINDOW_MS });
    return window;
  };
  const prune = () => {
    for (const [key, window] of windows) if (forgotten(window)) windows.delete(key);
  };
  return {
    /** Milliseconds until the key may try again; 0 while it may. */
    waitOf(key: string): number {
      const window = current(key);
      if (!window) return 0;
      if (options.growing) return Math.max(0, window.lockedUntil - now());
      return window.count >= limit ? window.endsAt - now() : 0;
    },
    /** How many were counted in the key's window. */
    countOf: (key: string) => current(key)?.count ?? 0,
    count(key: string) {
      if (windows.size >= 10_000) prune();
      const window = current(key) ?? {
        count: 0,
        endsAt: now() + WINDOW_MS,
        lockedUntil: 0,
        locks: 0,
      };
      window.count += 1;
      windows.set(key, window);
      if (options.growing && window.count >= limit) {
        const lockMs = Math.min(LONGEST_LOCK_MS, WINDOW_MS * 2 ** window.locks);
        Object.assign(window, {
          count: 0,
          endsAt: now() + lockMs,
          lockedUntil: now() + lockMs,
          locks: window.locks + 1,
        });
      }
    },
    /** Forgets the key, its locks in a row too. */
    clear(key: string) {
      windows.delete(key);
    },
  };
}

/**
 * One client per IPv4 address and per IPv6 /64 network (what one subscriber is given); IPv4
 * clients of a dual-stack socket arrive as "::ffff:a.b.c.d".
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  if (mapped) return mapped;
  if (!isIPv6(address)) return address;
  const [head = '', tail] = address.split('::');
  const left = head.split(':').filter(Boolean);
  const right = tail?.split(':').filter(Boolean) ?? [];
  const groups = [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  const network = groups.slice(0, 4).map((group) => Number.parseInt(group, 16).toString(16));
  return `${network.join(':')}::/64`;
}
