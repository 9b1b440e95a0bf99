import type { Clock, TimerHandle } from '../ports';

export function createWebClock(): Clock {
  return {
    setTimeout: (fn, ms) => ({ id: window.setTimeout(fn, ms) }),
    clearTimeout: (handle: TimerHandle) => window.clearTimeout(handle.id),
  } satisfies Clock;
}
