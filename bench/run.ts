import { measureBigGrid } from './bigGrid';
import { launchChromium } from './browser';
import { dist, startServer } from './server';
import { firstScreenFiles, gzipTotal, staticShell } from './sizes';
import { CPU_SLOWDOWN, measureStartup } from './startup';
import { max, median, percentile } from './stats';

const STARTUP_RUNS = 7;
const BIG_CATALOGUE = 5_000;
const GROW_TIME_LIMIT = 4 * 60_000;
const LAST_APPENDS = 50;
const SCROLL_MS = 3_000;
const SCROLL_STEP_PX = 100;
const SHELL_PATH = '/bench-shell.html';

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

function sizes() {
  const first = firstScreenFiles(dist);
  if (first.js.length === 0 || first.css.length === 0) {
    throw new Error('dist/index.html references no script or no style sheet');
  }
  const js = gzipTotal(first.js);
  const css = gzipTotal(first.css);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  check(
    `first screen's JavaScript, gzip -9 (${files(first.js.length)})`,
    js / 1024,
    kb(js),
    '≤ 40 KB',
  );
  check(`first screen's CSS, gzip -9 (${files(first.css.length)})`, css / 1024, kb(css), '≤ 10 KB');
}

async function main() {
  sizes();
  const browser = await launchChromium();
  try {
    const shop = await startServer({ pages: { [SHELL_PATH]: staticShell(dist) } });
    try {
      for (const repeat of [false, true]) {
        const which = repeat ? 'repeat visit' : 'first visit';
        log(`start-up, ${which}: ${STARTUP_RUNS} loads each of the app and of the static twin…`);
        const s = await measureStartup(
          browser,
          shop.origin,
          shop.origin + SHELL_PATH,
          STARTUP_RUNS,
          repeat,
        );
        const profile = `${CPU_SLOWDOWN}× CPU, 390×844 @3x; median (min–max) of ${STARTUP_RUNS}`;
        note(
          `${which}: first product card painted, Element Timing (${profile})`,
          spread(s.firstCard),
        );
        note(`${which}: app first-contentful-paint`, spread(s.appFcp));
        note(`${which}: static twin first-contentful-paint`, spread(s.shellFcp));
        const ratio = median(s.firstCard) / median(s.shellFcp);
        const shown = `${ratio.toFixed(2)}×`;
        const measure = `${which}: first card ÷ static twin FCP (medians)`;
        // A first visit waits for the network; only the repeat visit has a budget.
        if (repeat) check(measure, ratio, shown, '≤ 1.3×');
        else note(measure, shown);
      }
    } finally {
      await shop.close();
    }

    const big = await startServer({ products: BIG_CATALOGUE });
    try {
      log(`big grid: growing to ${BIG_CATALOGUE} cards by load-more, no CPU throttling…`);
      const g = await measureBigGrid(
        browser,
        big.origin,
        {
          target: BIG_CATALOGUE,
          timeLimitMs: GROW_TIME_LIMIT,
          scrollMs: SCROLL_MS,
          scrollStepPx: SCROLL_STEP_PX,
        },
        log,
      );
      const seconds = (g.growMs / 1000).toFixed(0);
      note(
        'grid grown by load-more (no CPU throttling from here on)',
        `${g.cards} cards, ${g.appends.length} appends, ${seconds} s`,
      );

      const last = g.appends.slice(-LAST_APPENDS);
      const busy = last.map((a) => a.script + a.render);
      const which = `last ${last.length}, up to ${last.at(-1)?.cards ?? 0} cards`;
      check(
        `append a page: main-thread busy, median (${which})`,
        median(busy),
        ms(median(busy)),
        '< 16 ms',
      );
      check(`append a page: main-thread busy, max (${which})`, max(busy), ms(max(busy)), '< 16 ms');
      const script = median(last.map((a) => a.script));
      const render = median(last.map((a) => a.render));
      note(
        "append a page: script + next frame's rendering (medians)",
        `${ms(script)} + ${ms(render)}`,
      );
      note(
        'append a page: answer read → frame done, wall clock (median)',
        ms(median(last.map((a) => a.wall))),
      );

      const f = g.frames;
      const p95 = percentile(f.busy, 0.95);
      const how = `${SCROLL_MS / 1000} s at ${SCROLL_STEP_PX} px/frame, ${Math.round(f.scrolledPx)} px`;
      check(`scroll ${g.cards} cards (${how}): p95 frame busy time`, p95, ms(p95), '< 16 ms');
      note(
        'scroll: p95 rAF interval (the 60 Hz loop is 16.7 ms)',
        ms(percentile(f.intervals, 0.95)),
      );
      const longest = f.long.length > 0 ? `, longest ${ms(max(f.long))}` : '';
      note(
        'scroll: frames / long animation frames (> 50 ms)',
        `${f.busy.length} / ${f.long.length}${longest}`,
      );

      const mb = g.heapBytes / 2 ** 20;
      check(
        `JS heap used after GC, ${g.cards} cards, ${g.domNodes} DOM elements (MB = 2^20 B)`,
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
