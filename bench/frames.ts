import type { CDPSession } from 'playwright-core';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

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
    if (e.name === 'ProxyMain::BeginMainFrame' && renderers.has(thread)) {
      frames.set(thread, (frames.get(thread) ?? 0) + 1);
    }
  }
  return [...frames].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * Each frame's main-thread work (milliseconds): every task the main thread ran from the start of
 * one frame to the start of the next, the frame itself (scroll events, animation frames, style,
 * layout, paint, commit) and whatever ran after it (observers' callbacks, timers, messages).
 * Time the thread waited counts nowhere, and no task counts twice.
 */
export function framesBusy(events: readonly TraceEvent[]): number[] {
  const thread = mainThread(events);
  const on = (e: TraceEvent) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread;
  const byStart = (a: TraceEvent, b: TraceEvent) => a.ts - b.ts;
  const starts = events
    .filter((e) => on(e) && e.name === 'ProxyMain::BeginMainFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = events.filter((e) => on(e) && e.name === 'ThreadControllerImpl::RunTask');
  tasks.sort(byStart);
  const busy: number[] = [];
  let next = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const [from, to] = [starts[i] as number, starts[i + 1] as number];
    while (next < tasks.length && (tasks[next] as TraceEvent).ts < from) next++;
    let sum = 0;
    for (let j = next; j < tasks.length && (tasks[j] as TraceEvent).ts < to; j++) {
      sum += (tasks[j] as TraceEvent).dur ?? 0;
    }
    busy.push(sum / 1000);
  }
  return busy;
}

/** Runs `work` under the browser's tracing of tasks and frames, and returns it with the events. */
export async function traced<R>(
  cdp: CDPSession,
  work: () => Promise<R>,
): Promise<{ result: R; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  try {
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['toplevel', 'benchmark'], excludedCategories: ['*'] },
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
