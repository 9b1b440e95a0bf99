import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE } from './browser';
import { framesBusy, MARKED, markedBusy, traced } from './frames';
import { inPage, pageScript } from './pageScript';

/** The mark the page makes as an appended page's cards go into the DOM, for the trace. */
const APPENDED = 'bench-appended';

/** One load-more page, from its answer to the frame that shows it (milliseconds), in the page. */
export type Append = {
  /** Answer body read → cards in the DOM: parsing, the app's handler and the render. */
  script: number;
  /** The next frame's own work: its rAF callback start → its rendering done. */
  render: number;
  /** Answer body read → that frame done, idle waiting for the frame included. */
  wall: number;
  cards: number;
};

type Probe = { __benchAppends: Append[]; __benchOnAppend?: () => void };

/**
 * Runs in the page from its first byte. The answer's arrival is when the app's `fetch` finished
 * reading a load-more body (the app parses it right after). The app's handler and Preact's
 * render run in microtasks of that same task, so the first grid mutation after it ends the
 * script part with no idle gap. Then the next frame: from its rAF callback to a message posted
 * from there, which arrives once the frame's style, layout and paint are done. Idle time
 * between the DOM change and that frame is left out of `script + render`, kept in `wall`.
 * The next frame's animation-frame callbacks that run before this one are left out as well: the
 * trace (see `markedBusy`, from the mark made here) counts the whole frame. The bench's own
 * steps after an append (counting the cards, the next scroll to the end) wait for the frame
 * after that one, so that the trace does not count them in it.
 */
function watchAppends(appended: string) {
  const probe = window as unknown as Probe;
  probe.__benchAppends = [];
  let arrived: number | undefined;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const address = input instanceof Request ? input.url : String(input);
    if (address.includes('get_list_product_dashboard')) {
      const read = response.text.bind(response);
      response.text = async () => {
        const body = await read();
        arrived = performance.now();
        return body;
      };
    }
    return response;
  };
  new MutationObserver((records) => {
    if (arrived === undefined) return;
    const inGrid = records.some(
      (record) => record.target instanceof Element && record.target.closest('.grid'),
    );
    if (!inGrid) return;
    const start = arrived;
    const inDom = performance.now();
    performance.mark(appended);
    arrived = undefined;
    requestAnimationFrame(() => {
      const frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const end = performance.now();
        probe.__benchAppends.push({
          script: inDom - start,
          render: end - frame,
          wall: end - start,
          cards: 0,
        });
        requestAnimationFrame(() => probe.__benchOnAppend?.());
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Scrolls the visible grid to its end, as a customer's swipe would, and waits for the appended
 * page. When no page comes (the move did not count as a scroll), it steps back and tries again.
 * It waits on the grid's own count of cards: the probe's word that a page came in can belong to
 * the page before, whose last frame it waits for, and taking it for this one ended the growth
 * with a page still on its way (a short grid in about half of the bench's runs).
 */
async function loadMore(patienceMs: number): Promise<number> {
  const probe = window as unknown as Probe;
  const area = document.querySelector('section.screen:not([hidden]) .scroll');
  if (!area) throw new Error('no visible .scroll');
  const count = () => document.querySelectorAll('section.screen:not([hidden]) .grid .card').length;
  const before = count();
  const seen = probe.__benchAppends.length;
  for (let tries = 0; tries < 5 && count() === before; tries++) {
    area.scrollTop = area.scrollHeight;
    const until = performance.now() + patienceMs;
    while (count() === before && performance.now() < until) {
      await new Promise<void>((resolve) => {
        probe.__benchOnAppend = resolve;
        setTimeout(resolve, until - performance.now());
      });
    }
    if (count() === before) area.scrollTop -= area.clientHeight;
  }
  probe.__benchOnAppend = undefined;
  const cards = count();
  const last = probe.__benchAppends.at(-1);
  if (last && probe.__benchAppends.length > seen) last.cards = cards;
  return cards;
}

/** Puts the grid at 40 % of its height, where the fling starts, and lets it settle. */
async function toFlingStart() {
  const area = document.querySelector('section.screen:not([hidden]) .scroll');
  if (!area) throw new Error('no visible .scroll');
  area.scrollTop = Math.round(area.scrollHeight * 0.4);
  await new Promise((resolve) => setTimeout(resolve, 500));
}

/**
 * Scrolls the grid down by `stepPx` per frame (a fast fling) for `durationMs`. rAF intervals are
 * quantized to the 60 Hz loop. `rafToDone` is the frame measure of earlier benches: from the
 * rAF timestamp to a message posted from the frame, which arrives once its rendering is done. It
 * counts a late frame's wait for the thread as well, so a long frame also lengthens the next.
 */
async function scrollFrames(durationMs: number, stepPx: number) {
  const area = document.querySelector('section.screen:not([hidden]) .scroll');
  if (!area) throw new Error('no visible .scroll');
  const long: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) long.push(entry.duration);
  });
  observer.observe({ type: 'long-animation-frame' });
  const rafToDone: number[] = [];
  const intervals: number[] = [];
  const from = area.scrollTop;
  await new Promise<void>((resolve) => {
    let first: number | undefined;
    let last: number | undefined;
    const tick = (now: number) => {
      first ??= now;
      if (last !== undefined) intervals.push(now - last);
      last = now;
      area.scrollTop += stepPx;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => rafToDone.push(performance.now() - now);
      channel.port2.postMessage(null);
      if (now - first < durationMs) requestAnimationFrame(tick);
      else setTimeout(resolve, 100);
    };
    requestAnimationFrame(tick);
  });
  observer.disconnect();
  return { rafToDone, intervals, long, scrolledPx: area.scrollTop - from };
}

/**
 * A fling, traced. `busy` is each frame's main-thread work as the browser's trace has it (see
 * framesBusy): what the customer's phone spends on that frame, waits left out.
 */
async function fling(page: Page, cdp: CDPSession, durationMs: number, stepPx: number) {
  await inPage(page, toFlingStart);
  const { result, events } = await traced(cdp, () =>
    inPage(page, scrollFrames, durationMs, stepPx),
  );
  return { ...result, busy: framesBusy(events) };
}

export type BigGridResult = {
  cards: number;
  /** The cards of the grid that was flung and weighed. */
  flingCards: number;
  growMs: number;
  appends: Append[];
  /**
   * The last appends (up to `tracedAppends`), from the browser's trace: the task that read the
   * answer and rendered the cards, and the whole next frame, as framesBusy counts a frame.
   */
  tracedAppends: { task: number; frame: number }[];
  frames: Awaited<ReturnType<typeof fling>>;
  /** The same fling with the CPU slowed down `cpuSlowdown` times, as on a slow phone. */
  slowFrames: Awaited<ReturnType<typeof fling>>;
  heapBytes: number;
  domNodes: number;
};

type Plan = {
  target: number;
  timeLimitMs: number;
  scrollMs: number;
  scrollStepPx: number;
  cpuSlowdown: number;
  /** How many of the last appends run under the browser's trace. */
  tracedAppends: number;
};

/**
 * Opens the dashboard in `context` and grows its grid to `plan.target` cards by load-more, the
 * last `traceLast` appends under the browser's trace (its events, or none).
 */
async function grownGrid(
  context: BrowserContext,
  origin: string,
  plan: Plan,
  traceLast: number,
  log: (line: string) => void,
) {
  const { target, timeLimitMs } = plan;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(pageScript(watchAppends, APPENDED));
  await page.goto(`${origin}/`);
  await page.waitForSelector('section.screen:not([hidden]) .grid .card', { timeout: 30_000 });

  const started = Date.now();
  let cards = await inPage(
    page,
    () => document.querySelectorAll('section.screen:not([hidden]) .grid .card').length,
  );
  let pageSize = 0;
  /** Load-more until the target or `until` cards; whether it may go on. */
  const grow = async (until: number) => {
    while (cards < until && Date.now() - started < timeLimitMs) {
      const now = await inPage(page, loadMore, 3_000);
      if (now <= cards) {
        log(`  load-more stopped adding cards at ${now}`);
        return false;
      }
      pageSize ||= now - cards;
      cards = now;
      if (cards % 500 === 0)
        log(`  ${cards} cards after ${Math.round((Date.now() - started) / 1000)} s`);
    }
    if (cards < until) log(`  the growth's time limit stopped it at ${cards} cards`);
    return cards < target;
  };
  await grow(cards + 1);
  let events: Parameters<typeof markedBusy>[0] = [];
  if (traceLast > 0) {
    // The trace's overhead stays out of the earlier appends, which are not reported.
    const more = await grow(target - traceLast * pageSize);
    ({ events } = await traced(cdp, () => (more ? grow(target) : Promise.resolve(false)), MARKED));
  } else {
    await grow(target);
  }
  return { page, cdp, cards, growMs: Date.now() - started, events };
}

/**
 * Grows the dashboard grid to `target` cards by load-more, then scrolls it and weighs it. The
 * appends are traced in a grid of their own: after a traced growth the browser's major garbage
 * collection often fell inside the slow fling (one frame of 0.9 to 1.6 s at 4x CPU, in 12 of 27
 * runs), where after an untraced one, as a customer's grid grows, it did not.
 */
export async function measureBigGrid(
  browser: Browser,
  origin: string,
  plan: Plan,
  log: (line: string) => void,
): Promise<BigGridResult> {
  const appending = await browser.newContext(PHONE);
  let grown: Awaited<ReturnType<typeof grownGrid>>;
  let appends: Append[];
  try {
    grown = await grownGrid(appending, origin, plan, plan.tracedAppends, log);
    appends = await inPage(grown.page, () => (window as unknown as Probe).__benchAppends);
  } finally {
    await appending.close();
  }
  const { cards, growMs, events } = grown;
  const tracedAppends = markedBusy(events, APPENDED);

  const context = await browser.newContext(PHONE);
  try {
    log('  the same growth again, untraced, for the flings…');
    // Its own count: a grid short of the target must not be reported as the target's.
    const { page, cdp, cards: flingCards } = await grownGrid(context, origin, plan, 0, log);
    const frames = await fling(page, cdp, plan.scrollMs, plan.scrollStepPx);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuSlowdown });
    const slowFrames = await fling(page, cdp, plan.scrollMs, plan.scrollStepPx);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await inPage(page, () => document.getElementsByTagName('*').length);
    return {
      cards,
      flingCards,
      growMs,
      appends,
      tracedAppends,
      frames,
      slowFrames,
      heapBytes: heap.usedSize,
      domNodes,
    };
  } finally {
    await context.close();
  }
}
