import type { Clock, TimerHandle } from '../ports';

/** Time moves only when the test calls `advance`. */
export function createFakeClock() {
  let now = 0;
  let nextId = 1;
  const timers: { id: number; at: number; fn: () => void }[] = [];
  const clock: Clock = {
    setTimeout(fn, ms) {
      const id = nextId++;
      timers.push({ id, at: now + ms, fn });
      return { id };
    },
    clearTimeout(handle: TimerHandle) {
      const at = timers.findIndex((t) => t.id === handle.id);
      if (at >= 0) timers.splice(at, 1);
    },
  };
  function advance(ms: number) {
    const end = now + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at || a.id - b.id);
      const due = timers[0];
      if (!due || due.at > end) break;
      timers.shift();
      now = due.at;
      due.fn();
    }
    now = end;
  }
  return { clock, advance };
}
