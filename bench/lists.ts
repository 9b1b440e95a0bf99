import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { BACKEND_PREFIX } from '../server/http/backend';
import { PHONE } from './browser';
import { longestTask, MARKED, markedBusy, traced } from './frames';
import { inPage, pageScript } from './pageScript';

/** Marks the page makes for the trace: a list's answer read, and an input event dispatched. */
const ANSWERED = 'bench-list-answered';
const INPUT = 'bench-input';
/** A demo customer, signed in once for the whole section. */
const CUSTOMER = { id: '1001', password: 'rina1234' };
/** The category the listing shows; the dashboard's own pages (category "all") pass untouched. */
const LISTED = '7';

/** How a list screen is opened, answered and counted. */
type ListPlan = {
  name: string;
  /** The back-end operation that answers the list. */
  op: string;
  address: string;
  /** The list's rows in the page. */
  rows: string;
  /** The answer of a page of `count` rows built from the demo shop's own answer. */
  answer: (real: unknown, count: number, from: number) => unknown;
  /** What the screen is handed, as the tab keeps it across a reload: its keys and texts. */
  handoff?: (count: number) => Record<string, string>;
};

/** Copies of the first entry of `entries`, each with its own id in `idField`. */
function copies(entries: unknown, count: number, from: number, idField: string): object[] {
  const list = Array.isArray(entries) ? entries : [];
  const first = (list[0] ?? {}) as Record<string, unknown>;
  return Array.from({ length: count }, (_, i) => ({ ...first, [idField]: String(from + i + 1) }));
}
const fields = (real: unknown) => (real ?? {}) as Record<string, unknown>;

const checkedLine = (i: number) => ({
  idx: i,
  id: 900_000 + i,
  name: `Gamis Katun ${i + 1}`,
  variant: 'Hitam - L',
  qty: '1',
  weight: '0.5',
  price: '125000',
  subtotal: '125000',
});

export const LISTS: readonly ListPlan[] = [
  {
    name: 'balance history',
    op: 'history_saldo',
    address: '/event/history_saldo',
    rows: '.movements :is(li, [role="listitem"])',
    answer: (real, count, from) =>
      from > 0
        ? []
        : Array.from({ length: count }, (_, i) => ({
            ...((Array.isArray(real) ? real[0] : {}) as object),
            order_id: String(50_000 + i),
            keterangan: `Pemakaian saldo pesanan ${50_000 + i}`,
          })),
  },
  {
    name: 'order list',
    op: 'get_data_order',
    address: '/event/listdatapesanan',
    rows: '.order-rows :is(li, [role="listitem"])',
    answer: (real, count, from) => ({
      ...fields(real),
      status: 'Success',
      list: copies(fields(real).list, count, 100_000 + from, 'order_id'),
    }),
  },
  {
    name: 'inbox',
    op: 'get_list_message',
    address: '/event/kotakmasuk',
    rows: '.inbox :is(li, [role="listitem"])',
    answer: (real, count, from) => ({
      ...fields(real),
      message: copies(fields(real).message, from > 0 ? 0 : count, from, 'id'),
    }),
  },
  {
    name: 'cart',
    op: 'list_order',
    address: '/event/listpesananbarang',
    rows: '.cart-lines :is(li, [role="listitem"])',
    answer: (real, count) => ({
      ...fields(real),
      status: 'Success',
      total_qty: count,
      total_amount: count * 125_000,
      total_weight: count / 2,
      order: Array.from({ length: count }, (_, i) => ({
        order_item_id: 900_000 + i,
        prod_name: `Gamis Katun ${i + 1}`,
        variant: 'Hitam - L',
        qty: '1',
        weight: '0.5',
        price: '125000',
        subtotal: '125000',
      })),
    }),
  },
  {
    name: 'checkout summary',
    op: '',
    address: '/event/dropship1',
    rows: '.summary-rows :is(li, [role="listitem"])',
    answer: (real) => real,
    handoff: (count) => {
      const lines = Array.from({ length: count }, (_, i) => checkedLine(i));
      return { 'handoff:listPesananService': JSON.stringify(lines) };
    },
  },
  {
    name: 'category listing',
    op: 'get_list_product_dashboard',
    address: `/event/dashboardCategory?category=${LISTED}&name=Gamis`,
    rows: '.grid .card',
    answer: (real, count, from) => ({
      ...fields(real),
      status: 'Success',
      total_product: count,
      product: from > 0 ? [] : copies(fields(real).product, count, 0, 'product_id'),
    }),
  },
];

/**
 * Runs in the page from its first byte: keeps the demo customer's sign-in, keeps the screen's
 * hand-off, and, once armed, marks when the list's answer has been read (the app parses it
 * right after; with no operation, when the screen was asked for) and when an input event is
 * dispatched, for the trace. `__benchDrawn` is the time from that mark to the first frame done
 * with rows in the page.
 */
function probe(
  op: string,
  rows: string,
  customer: string,
  session: string,
  handoff: Record<string, string>,
) {
  if (!localStorage.getItem('customer_id')) {
    localStorage.setItem('customer_id', customer);
    localStorage.setItem('session', session);
    localStorage.setItem('customer_name', 'Rina');
    localStorage.setItem('satuan_berat', 'Kg');
  }
  for (const [key, value] of Object.entries(handoff)) {
    if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, value);
  }
  const w = window as unknown as Record<string, unknown>;
  let armed = false;
  let arrived: number | undefined;
  const answered = () => {
    arrived = performance.now();
    w.__benchAnswered = arrived;
    performance.mark('bench-list-answered');
  };
  const watch = new MutationObserver(() => {
    if (
      arrived === undefined ||
      document.querySelector(`section.screen:not([hidden]) ${rows}`) === null
    )
      return;
    watch.disconnect();
    const start = arrived;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__benchDrawn = performance.now() - start;
      };
      channel.port2.postMessage(null);
    });
  });
  /** From now on, the next answer of `op` (or this moment, with none) starts the measure. */
  w.__benchArm = () => {
    armed = true;
    arrived = undefined;
    w.__benchAnswered = undefined;
    w.__benchDrawn = undefined;
    watch.observe(document, { childList: true, subtree: true });
    if (op === '') answered();
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const address = input instanceof Request ? input.url : String(input);
    if (op !== '' && address.endsWith(`/${op}`) && armed) {
      armed = false;
      const read = response.text.bind(response);
      response.text = async () => {
        const body = await read();
        answered();
        return body;
      };
    }
    return response;
  };
  for (const type of ['click', 'keydown']) {
    window.addEventListener(type, () => performance.mark('bench-input'), { capture: true });
  }
}

/** Waits until the showing list holds `count` rows and the page has drawn them: ms since the answer. */
async function allRows(rows: string, count: number, patienceMs: number) {
  const w = window as unknown as Record<string, number | undefined>;
  const until = performance.now() + patienceMs;
  const shown = () => document.querySelectorAll(`section.screen:not([hidden]) ${rows}`).length;
  // Counting thousands of rows is work of its own: the page is asked only now and then.
  for (
    let wait = 20;
    (shown() < count || w.__benchDrawn === undefined) && performance.now() < until;
    wait = Math.min(2 * wait, 250)
  ) {
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
  const at = performance.now();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return {
    shown: shown(),
    drawn: w.__benchDrawn ?? Number.NaN,
    all: at - (w.__benchAnswered ?? at),
  };
}

/** A fixed piece of work, timed: the machine's noise at the moment of a run. */
function reference() {
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 2_000_000; i++) sum += Math.sqrt(i) % 7;
  const took = performance.now() - start;
  return sum > 0 ? took : took;
}

/** Scrolls the showing list's page to its end, as a customer's swipe would. */
function toEnd() {
  const area = document.querySelector('section.screen:not([hidden]) .form-page');
  if (!area) throw new Error('no visible .form-page');
  area.scrollTop = area.scrollHeight;
}

export type ListRun = {
  /** Answer read → first frame done with rows in it. */
  drawn: number;
  /** Answer read → every row in the page. */
  all: number;
  /** The longest main-thread task from the answer on (trace). */
  longest: number;
  shown: number;
  reference: number;
  heapBytes: number;
  /** A page appended at the list's end: its answer's task + the next frame (trace). */
  append?: number;
  /** A tick in the cart or a keystroke in the balance box: its task + the next frame (trace). */
  input?: number;
};

const APPENDED_PAGE = 20;

async function answerWith(route: Route, plan: ListPlan, count: number) {
  const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
  if (plan.op === 'get_list_product_dashboard' && String(body.category) !== LISTED)
    return route.fallback();
  // The demo shop's own answer, whose first row the generated rows copy.
  const response = await route.fetch({
    postData:
      body.category === undefined ? undefined : JSON.stringify({ ...body, category: 'all' }),
  });
  const real: unknown = await response.json();
  const page = Number(body.page ?? 1);
  const rows = page <= 1 ? count : page === 2 ? APPENDED_PAGE : 0;
  const from = page <= 1 ? 0 : count + (page - 2) * APPENDED_PAGE;
  await route.fulfill({ response, json: plan.answer(real, rows, from) });
}

const arm = () => (window as unknown as { __benchArm: () => void }).__benchArm();

/**
 * One opening of a list of `count` rows at `cpu`× CPU, in a fresh context: the dashboard opens
 * unthrottled (the app's code fetched and compiled), then the list screen is asked for at
 * `cpu`× as a customer's tap on the menu would.
 */
async function measureList(
  browser: Browser,
  shop: Shop,
  plan: ListPlan,
  count: number,
  cpu: number,
): Promise<ListRun> {
  const { origin } = shop;
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    if (plan.op !== '') {
      await context.route(`**/_api_/android_dev/${plan.op}`, (route) =>
        answerWith(route, plan, count),
      );
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const handoff = plan.handoff?.(count) ?? {};
    await page.addInitScript(
      pageScript(probe, plan.op, plan.rows, CUSTOMER.id, shop.session, handoff),
    );
    await page.goto(`${origin}/#/event/dashboard`);
    await page.waitForSelector('section.screen:not([hidden]) .grid .card', { timeout: 30_000 });
    await page.waitForSelector('[role="progressbar"]', { state: 'detached' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const ref = await inPage(page, reference);
    const { result, events } = await traced(
      cdp,
      async () => {
        await inPage(page, arm);
        await page.evaluate((address) => {
          location.hash = address;
        }, plan.address);
        return inPage(page, allRows, plan.rows, count, 180_000);
      },
      MARKED,
    );
    const run: ListRun = {
      ...result,
      longest: longestTask(events, ANSWERED),
      reference: ref,
      heapBytes: 0,
    };
    if (plan.op === 'get_data_order') run.append = await appendPage(page, cdp, plan, count);
    if (plan.op === 'list_order') run.input = await inputBusy(cdp, () => tick(page));
    if (plan.op === '') run.input = await keystroke(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    run.heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return run;
  } finally {
    await context.close();
  }
}

async function appendPage(page: Page, cdp: CDPSession, plan: ListPlan, count: number) {
  await page.waitForSelector('[role="progressbar"]', { state: 'detached' });
  const { events } = await traced(
    cdp,
    async () => {
      await inPage(page, arm);
      await inPage(page, toEnd);
      // Only the mark is watched meanwhile: counting thousands of rows in the page would be work
      // of the frame measured. They are counted once the trace is done.
      await page.waitForFunction(
        () => (window as { __benchAnswered?: number }).__benchAnswered,
        undefined,
        { timeout: 60_000 },
      );
      await settled(page);
    },
    MARKED,
  );
  const { shown } = await inPage(page, allRows, plan.rows, count + APPENDED_PAGE, 60_000);
  const [answered] = markedBusy(events, ANSWERED);
  return answered && shown >= count + APPENDED_PAGE ? answered.task + answered.frame : Number.NaN;
}

async function inputBusy(cdp: CDPSession, act: () => Promise<void>) {
  const { events } = await traced(cdp, act, MARKED);
  const marked = markedBusy(events, INPUT);
  return marked.length > 0 ? Math.max(...marked.map((m) => m.task + m.frame)) : Number.NaN;
}

async function tick(page: Page) {
  const box = page
    .locator('section.screen:not([hidden]) .cart-lines input[type="checkbox"]')
    .first();
  await box.click();
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('.cart-lines input[type="checkbox"]')?.checked,
  );
  await settled(page);
}

async function keystroke(page: Page, cdp: CDPSession) {
  await page.getByText('Gunakan Saldo', { exact: true }).click();
  const box = page.getByLabel('Jumlah Saldo');
  await box.focus();
  await page.waitForSelector('[role="progressbar"]', { state: 'detached' });
  return inputBusy(cdp, async () => {
    await page.keyboard.press('1');
    await settled(page);
  });
}

export const LIST_SIZES = [100, 1_000, 10_000] as const;

/** The bench's shop, with the session of the demo customer whose lists are opened. */
type Shop = { origin: string; session: string };

/** Signs the demo customer in as the app does, for the session every list's requests carry. */
async function signIn(origin: string, token: string): Promise<string> {
  const response = await fetch(`${origin}${BACKEND_PREFIX}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      customer_id: CUSTOMER.id,
      password: CUSTOMER.password,
      token,
      registration_id: '',
    }),
  });
  const answer = (await response.json()) as { session?: unknown };
  if (typeof answer.session !== 'string') {
    throw new Error(`the demo customer could not sign in: ${JSON.stringify(answer)}`);
  }
  return answer.session;
}

/** Every list at every size, `runs` times each, the runs of one size interleaved across lists. */
export async function measureLists(
  browser: Browser,
  server: { origin: string; token: string },
  runs: number,
  cpu: number,
  log: (line: string) => void,
) {
  const shop = { origin: server.origin, session: await signIn(server.origin, server.token) };
  const results = new Map<string, ListRun[]>();
  for (let run = 0; run < runs; run++) {
    for (const size of LIST_SIZES) {
      for (const plan of LISTS) {
        const key = `${plan.name}@${size}`;
        const done = await measureList(browser, shop, plan, size, cpu);
        if (done.shown < size) log(`  ${key}: only ${done.shown} rows showed`);
        results.set(key, [...(results.get(key) ?? []), done]);
      }
    }
    log(`  lists: run ${run + 1} of ${runs} done`);
  }
  return results;
}

/** Two frames drawn and a moment more, so that the trace holds the frame after an input. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
