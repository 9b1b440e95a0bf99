import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

const mainTask = 'ThreadControllerImpl::RunTask';
const frameStart = 'ProxyMain::BeginMainFrame';
const microtasks = 'BlinkScheduler_PerformMicrotaskCheckpoint';

/** The page's main thread: the renderer thread that began the most frames. */
function mainThread(events: readonly TraceEvent[]): string | undefined {
  const renderers = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const frames = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name === frameStart && renderers.has(thread)) {
      frames.set(thread, (frames.get(thread) ?? 0) + 1);
    }
  }
  return [...frames].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * The page's main thread's work, in order of start, and its frames' starts. Chromium traces the
 * microtasks run after a task (promise reactions, observers' callbacks, renders queued in a
 * microtask) beside that task, not inside it: each such checkpoint counts as work of its own.
 */
function mainThreadTimeline(events: readonly TraceEvent[]) {
  const thread = mainThread(events);
  const on = (e: TraceEvent) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread;
  const starts = events
    .filter((e) => on(e) && e.name === frameStart)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const byStart = (a: TraceEvent, b: TraceEvent) => a.ts - b.ts;
  const tasks = events.filter((e) => on(e) && e.name === mainTask).sort(byStart);
  const inTask = (e: TraceEvent) => {
    let [low, high] = [0, tasks.length - 1];
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if ((tasks[mid] as TraceEvent).ts <= e.ts) low = mid;
      else high = mid - 1;
    }
    const task = tasks[low];
    return task !== undefined && task.ts <= e.ts && e.ts < task.ts + (task.dur ?? 0);
  };
  const checkpoints = events.filter((e) => on(e) && e.name === microtasks && !inTask(e));
  return { starts, work: [...tasks, ...checkpoints].sort(byStart) };
}

/** Milliseconds of the work that began in [from, to). */
const busyBetween = (work: readonly TraceEvent[], from: number, to: number) =>
  work.filter((t) => t.ts >= from && t.ts < to).reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000;

/**
 * Each frame's main-thread work (milliseconds): every task the main thread ran from the start of
 * one frame to the start of the next, the frame itself (scroll events, animation frames, style,
 * layout, paint, commit) and whatever ran after it (observers' callbacks, timers, messages, and
 * the microtasks after each). Time the thread waited counts nowhere, and no task counts twice.
 */
export function framesBusy(events: readonly TraceEvent[]): number[] {
  const { starts, work } = mainThreadTimeline(events);
  const busy: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    busy.push(busyBetween(work, starts[i] as number, starts[i + 1] as number));
  }
  return busy;
}

/**
 * The main-thread work of each change the page marked with `performance.mark(mark)`: the task
 * the mark was made in, with the microtasks after it (for an appended page: reading the answer,
 * the app's handler and the render), and the next frame as framesBusy counts it, every task from
 * its start to the next frame's (its animation-frame callbacks, style, layout, paint and commit,
 * then observers and the like). Milliseconds, in the order of the marks.
 */
export function markedBusy(
  events: readonly TraceEvent[],
  mark: string,
): { task: number; frame: number }[] {
  const { starts, work } = mainThreadTimeline(events);
  const marks = events
    .filter((e) => e.name === mark && e.cat === 'blink.user_timing')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  const found: { task: number; frame: number }[] = [];
  for (const at of marks) {
    const i = work.findIndex((e) => e.ts <= at && at < end(e));
    const made = work[i];
    const next = starts.findIndex((start) => start > at);
    const [from, to] = [starts[next], starts[next + 1]];
    if (!made || from === undefined || to === undefined) continue;
    // Microtasks made it: the task they ran after is the same piece of work.
    const before = made.name === microtasks ? work[i - 1] : undefined;
    const task = (made.dur ?? 0) + (before && made.ts - end(before) < 100 ? (before.dur ?? 0) : 0);
    found.push({ task: task / 1000, frame: busyBetween(work, from, to) });
  }
  return found;
}

/** Tasks and frames, with the marks the page makes: what `markedBusy` and `longestTask` read. */
export const MARKED = ['toplevel', 'benchmark', 'blink.user_timing'] as const;

/** Runs `work` under the browser's tracing of tasks and frames, and returns it with the events. */
export async function traced<R>(
  cdp: CDPSession,
  work: () => Promise<R>,
  categories: readonly string[] = ['toplevel', 'benchmark'],
): Promise<{ result: R; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  try {
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: [...categories], excludedCategories: ['*'] },
    });
    const result = await work();
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    return { result, events };
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
}

/** The longest piece of main-thread work (milliseconds) from the first `mark` on, or 0. */
export function longestTask(events: readonly TraceEvent[], mark: string): number {
  const { work } = mainThreadTimeline(events);
  const at = events.find((e) => e.name === mark && e.cat === 'blink.user_timing')?.ts;
  if (at === undefined) return 0;
  const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  return work
    .filter((e) => end(e) > at)
    .reduce((most, e) => Math.max(most, (e.dur ?? 0) / 1000), 0);
}
