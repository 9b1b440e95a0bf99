import { isIPv6 } from 'node:net';

/** Every limit of the shop counts over the same fixed window. */
const WINDOW_MS = 15 * 60_000;

/** Whole minutes, rounded up, of a wait the shop tells a customer about. */
export const minutesOf = (waitMs: number) => Math.ceil(waitMs / 60_000);

type Window = { count: number; endsAt: number };

/** Failures per key over a fixed window; a key at its limit waits until the window ends. */
export function createCounter(limit: number, now: () => number) {
  const windows = new Map<string, Window>();
  const current = (key: string) => {
    const window = windows.get(key);
    if (window && window.endsAt <= now()) windows.delete(key);
    return windows.get(key);
  };
  const prune = () => {
    for (const [key, window] of windows) if (window.endsAt <= now()) windows.delete(key);
  };
  return {
    /** Milliseconds until the key may try again; 0 while it may. */
    waitOf(key: string): number {
      const window = current(key);
      return window && window.count >= limit ? window.endsAt - now() : 0;
    },
    count(key: string) {
      if (windows.size >= 10_000) prune();
      const window = current(key) ?? { count: 0, endsAt: now() + WINDOW_MS };
      window.count += 1;
      windows.set(key, window);
    },
    forgive(key: string) {
      const window = current(key);
      if (window) window.count -= 1;
    },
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
