import type { Browser } from 'playwright-core';
import { measureBigGrid } from './bigGrid';
import { launchChromium } from './browser';
import { LIST_SIZES, LISTS, type ListRun, measureLists } from './lists';
import { type BenchServer, dist, startServer } from './server';
import { firstScreenFiles, gzipTotal, scriptsLoaded, staticShell } from './sizes';
import { CPU_SLOWDOWN, firstScreenHtml, measureStartup } from './startup';
import { max, median, percentile } from './stats';

const STARTUP_RUNS = 7;
const BIG_CATALOGUE = 5_000;
const GROW_TIME_LIMIT = 4 * 60_000;
const LAST_APPENDS = 50;
const SCROLL_MS = 3_000;
const SCROLL_STEP_PX = 100;
/** The static twin: index.html's frame holding the first screen's cards, without scripts. */
const TWIN_PATH = '/bench-twin.html';
/** The earlier twin: the same frame without the cards (a heading behind it). */
const FRAME_ONLY_PATH = '/bench-shell.html';
/** A phone's network: what every request that leaves the browser waits, beside loopback's 0. */
const ROUND_TRIPS_MS = [0, 150];
const LIST_RUNS = 5;
/** `npm run bench -- lists` runs the lists section alone. */
const only = process.argv[2];

type Row = { measure: string; value: string; budget: string; within: string };
const rows: Row[] = [];

/** `budget` reads "≤ 40 KB" or "< 16 ms"; its number is in the unit of `value`. */
function check(measure: string, value: number, shown: string, budget: string) {
  const [, op, limit] = /^([≤<]) ([\d.]+)/.exec(budget) ?? [];
  if (!op || !limit) throw new Error(`unreadable budget "${budget}"`);
  const within = op === '≤' ? value <= Number(limit) : value < Number(limit);
  rows.push({ measure, value: shown, budget, within: within ? 'yes' : 'no' });
}
const note = (measure: string, value: string) =>
  rows.push({ measure, value, budget: '—', within: '—' });

const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (samples: readonly number[]) =>
  `${ms(median(samples))} (${Math.round(Math.min(...samples))}–${Math.round(max(samples))})`;
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

function printTable() {
  const head: Row = {
    measure: 'measure',
    value: 'value',
    budget: 'budget',
    within: 'within budget',
  };
  const keys = Object.keys(head) as (keyof Row)[];
  const width = (key: keyof Row) => Math.max(...[head, ...rows].map((r) => r[key].length));
  const line = (r: Row) => keys.map((key) => r[key].padEnd(width(key))).join(' | ');
  console.log(line(head));
  console.log(keys.map((key) => '-'.repeat(width(key))).join('-|-'));
  for (const r of rows) console.log(line(r));
}

const log = (text: string) => console.error(text);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What index.html names, and every script a first visit fetches in the end. */
async function sizes(browser: Browser, origin: string) {
  const first = firstScreenFiles(dist);
  if (first.js.length === 0 || first.css.length === 0) {
    throw new Error('dist/index.html references no script or no style sheet');
  }
  const loaded = await scriptsLoaded(browser, origin, dist);
  const all = gzipTotal(loaded);
  check(
    `first screen's JavaScript, gzip -9, every file it loads (${files(loaded.length)})`,
    all / 1024,
    kb(all),
    '≤ 25 KB',
  );
  note(
    `  of which index.html's script and preloads (${files(first.js.length)})`,
    kb(gzipTotal(first.js)),
  );
  const css = gzipTotal(first.css);
  check(`first screen's CSS, gzip -9 (${files(first.css.length)})`, css / 1024, kb(css), '≤ 10 KB');
}

type Startup = { repeat: boolean; roundTripMs: number };

async function startup(browser: Browser, origin: string, how: Startup) {
  const which = `${how.repeat ? 'repeat visit' : 'first visit'}${how.roundTripMs ? `, ${how.roundTripMs} ms round trip` : ', loopback'}`;
  log(`start-up, ${which}: ${STARTUP_RUNS} loads each of the app and of both static twins…`);
  const twins = [origin + TWIN_PATH, origin + FRAME_ONLY_PATH];
  const s = await measureStartup(browser, origin, twins, STARTUP_RUNS, how);
  return { which, repeat: how.repeat, s };
}

/** Goals: the first card within 2 times the twin's paint on a first visit, 1.3 on a repeat. */
function startupRows({ which, repeat, s }: Awaited<ReturnType<typeof startup>>) {
  const profile = `${CPU_SLOWDOWN}× CPU, 390×844 @3x; median (min–max) of ${STARTUP_RUNS}`;
  note(`${which}: first product card painted, Element Timing (${profile})`, spread(s.firstCard));
  note(`${which}: app first-contentful-paint`, spread(s.appFcp));
  const [twin = [], frameOnly = []] = s.twinFcp;
  note(`${which}: static twin (the same first screen) first-contentful-paint`, spread(twin));
  const ratio = median(s.firstCard) / median(twin);
  const measure = `${which}: first card ÷ static twin FCP (medians)`;
  check(measure, ratio, `${ratio.toFixed(2)}×`, repeat ? '≤ 1.3×' : '≤ 2×');
  const earlier = median(s.firstCard) / median(frameOnly);
  note(
    `  earlier twin, the frame without the cards: its FCP; first card ÷ it`,
    `${spread(frameOnly)}; ${earlier.toFixed(2)}×`,
  );
}

/**
 * Each list opened at 100, 1,000 and 10,000 rows at 4x CPU, medians (min–max) of five. Goals at
 * 10,000 rows: drawn within twice the time at 100, the longest task within twice that at 100
 * (50 ms at least), a page appended no dearer than at 100, a tick or a keystroke under 50 ms.
 */
async function lists(browser: Browser, shop: BenchServer) {
  log(
    `lists: ${LISTS.length} lists at ${LIST_SIZES.join(', ')} rows, ${LIST_RUNS} runs, ${CPU_SLOWDOWN}× CPU…`,
  );
  const results = await measureLists(browser, shop, LIST_RUNS, CPU_SLOWDOWN, log);
  const all = [...results.values()].flat().map((r) => r.reference);
  note(
    `lists: the machine's noise, a fixed piece of work timed before each run (${CPU_SLOWDOWN}× CPU)`,
    spread(all),
  );
  const of = (name: string, size: number, pick: (r: ListRun) => number | undefined) =>
    (results.get(`${name}@${size}`) ?? []).map(pick).filter((v): v is number => v !== undefined);
  const [small, , large] = LIST_SIZES;
  for (const { name } of LISTS) {
    for (const size of LIST_SIZES) {
      const shown = Math.min(...of(name, size, (r) => r.shown));
      note(
        `${name}, ${size} rows${shown < size ? ` (only ${shown} showed)` : ''}: drawn / every row in / longest task`,
        `${spread(of(name, size, (r) => r.drawn))} / ${spread(of(name, size, (r) => r.all))} / ${spread(of(name, size, (r) => r.longest))}`,
      );
      const append = of(name, size, (r) => r.append);
      if (append.length > 0)
        note(`  ${name}, ${size} rows: a page appended (task + next frame)`, spread(append));
      const input = of(name, size, (r) => r.input);
      if (input.length > 0)
        note(`  ${name}, ${size} rows: a tick or a keystroke (task + next frame)`, spread(input));
    }
    const drawn = median(of(name, large, (r) => r.drawn));
    const limit = 2 * median(of(name, small, (r) => r.drawn));
    check(
      `${name}: drawn at ${large} rows, ms (≤ 2× at ${small})`,
      drawn,
      ms(drawn),
      `≤ ${limit.toFixed(1)}`,
    );
    const longest = median(of(name, large, (r) => r.longest));
    const most = Math.max(50, 2 * median(of(name, small, (r) => r.longest)));
    check(
      `${name}: longest task at ${large} rows, ms (≤ 2× at ${small}, 50 at least)`,
      longest,
      ms(longest),
      `≤ ${most.toFixed(1)}`,
    );
    const append = of(name, large, (r) => r.append);
    if (append.length > 0) {
      const at = median(of(name, small, (r) => r.append));
      check(
        `${name}: a page appended at ${large} rows, ms (≤ at ${small})`,
        median(append),
        ms(median(append)),
        `≤ ${at.toFixed(1)}`,
      );
    }
    const input = of(name, large, (r) => r.input);
    if (input.length > 0)
      check(
        `${name}: a tick or a keystroke at ${large} rows, ms`,
        median(input),
        ms(median(input)),
        '< 50',
      );
    const heap =
      median(of(name, large, (r) => r.heapBytes)) - median(of(name, small, (r) => r.heapBytes));
    note(`  ${name}: JS heap a row, from ${small} to ${large} rows`, kb(heap / (large - small)));
  }
}

async function main() {
  const browser = await launchChromium();
  if (only === 'lists') {
    const shop = await startServer({});
    try {
      await lists(browser, shop);
    } finally {
      await shop.close();
      await browser.close();
    }
    printTable();
    return;
  }
  try {
    // The twin's cards are the app's own first paint, copied from a visit to the same shop.
    const copying = await startServer({});
    const firstScreen = await firstScreenHtml(browser, copying.origin).finally(copying.close);
    const shop = await startServer({
      pages: {
        [TWIN_PATH]: staticShell(dist, firstScreen),
        [FRAME_ONLY_PATH]: staticShell(dist),
      },
    });
    try {
      await sizes(browser, shop.origin);
      await lists(browser, shop);
      for (const roundTripMs of ROUND_TRIPS_MS) {
        for (const repeat of [false, true]) {
          startupRows(await startup(browser, shop.origin, { repeat, roundTripMs }));
        }
      }
    } finally {
      await shop.close();
    }

    const big = await startServer({ products: BIG_CATALOGUE });
    try {
      log(
        `big grid: growing to ${BIG_CATALOGUE} cards by load-more, no CPU throttling but for the second fling…`,
      );
      const g = await measureBigGrid(
        browser,
        big.origin,
        {
          target: BIG_CATALOGUE,
          timeLimitMs: GROW_TIME_LIMIT,
          scrollMs: SCROLL_MS,
          scrollStepPx: SCROLL_STEP_PX,
          cpuSlowdown: CPU_SLOWDOWN,
          tracedAppends: LAST_APPENDS,
        },
        log,
      );
      const seconds = (g.growMs / 1000).toFixed(0);
      note(
        'grid grown by load-more (no CPU throttling)',
        `${g.cards} cards, ${g.appends.length} appends, ${seconds} s`,
      );

      const last = g.appends.slice(-LAST_APPENDS);
      const traced = g.tracedAppends;
      const busy = traced.map((a) => a.task + a.frame);
      const which = `last ${traced.length}, up to ${last.at(-1)?.cards ?? 0} cards`;
      check(
        `append a page: main-thread busy, median (${which}; trace: its task + the next frame)`,
        median(busy),
        ms(median(busy)),
        '< 16 ms',
      );
      check(`append a page: main-thread busy, max (${which})`, max(busy), ms(max(busy)), '< 16 ms');
      note(
        "append a page: the answer's task + the next frame (medians, trace)",
        `${ms(median(traced.map((a) => a.task)))} + ${ms(median(traced.map((a) => a.frame)))}`,
      );
      const inPage = last.map((a) => a.script + a.render);
      note(
        "  earlier measure, in the page (leaves out the frame's callbacks before its own): median / max",
        `${ms(median(inPage))} / ${ms(max(inPage))}`,
      );
      note(
        'append a page: answer read → frame done, wall clock (median)',
        ms(median(last.map((a) => a.wall))),
      );

      for (const [f, cpu] of [
        [g.frames, 'no CPU throttling'],
        [g.slowFrames, `${CPU_SLOWDOWN}× CPU`],
      ] as const) {
        const p95 = percentile(f.busy, 0.95);
        const how = `${cpu}, ${SCROLL_MS / 1000} s at ${SCROLL_STEP_PX} px/frame, ${Math.round(f.scrolledPx)} px`;
        check(
          `scroll ${g.flingCards} cards (${how}): p95 frame busy time, main thread (trace)`,
          p95,
          ms(p95),
          '< 16 ms',
        );
        note(
          `  ${cpu}: p95 rAF timestamp → frame done (earlier measure, counts waits too)`,
          ms(percentile(f.rafToDone, 0.95)),
        );
        note(
          `  ${cpu}: p95 rAF interval (the 60 Hz loop is 16.7 ms)`,
          ms(percentile(f.intervals, 0.95)),
        );
        const longest = f.long.length > 0 ? `, longest ${ms(max(f.long))}` : '';
        note(
          `  ${cpu}: frames / long animation frames (> 50 ms)`,
          `${f.busy.length} / ${f.long.length}${longest}`,
        );
      }

      const mb = g.heapBytes / 2 ** 20;
      check(
        `JS heap used after GC, ${g.flingCards} cards, ${g.domNodes} DOM elements (MB = 2^20 B)`,
        mb,
        `${mb.toFixed(1)} MB`,
        '< 40 MB',
      );
    } finally {
      await big.close();
    }
  } finally {
    await browser.close();
  }
  printTable();
}

main().catch((error: unknown) => {
  console.error('bench failed:', error);
  process.exitCode = 1;
});
