import { readFileSync } from 'node:fs';

/**
 * Loads a running demo shop on this machine and prints what a customer would feel: how long a
 * page takes during a burst of registrations from one client, how much memory a flood of large
 * payment confirmations leaves behind, what an order does to the stock, and how long the newest
 * customer's lookups take.
 *
 *   PORT=4501 npm start   (or `node --import tsx server/http/main.ts` for its pid)
 *   SHOP_ORIGIN=http://127.0.0.1:4501 SHOP_PID=<pid> tsx server/testing/load.ts <part>
 *
 * Only loopback origins are accepted; every loop is bounded in count and in time.
 */
const origin = process.env.SHOP_ORIGIN ?? 'http://127.0.0.1:4501';
const host = new URL(origin).hostname;
if (!['127.0.0.1', 'localhost', '[::1]'].includes(host)) {
  throw new Error(`the load test only loads a shop on this machine, not ${host}`);
}
const pid = process.env.SHOP_PID;
const token =
  process.env.VEMORA_TOKEN ??
  (
    JSON.parse(readFileSync(new URL('../../config/demo.json', import.meta.url), 'utf8')) as {
      token: string;
    }
  ).token;
const REGISTRATIONS = 1_000;
const CONFIRMATIONS = 1_000;
const DEADLINE = Date.now() + 240_000;

type Reply = Record<string, unknown>;

/** The session of the last sign-in, sent with every request after it, as the app does. */
let session: string | undefined;

async function call(operation: string, body: Reply): Promise<Reply> {
  const response = await fetch(`${origin}/mobile/_api_/android_dev/${operation}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(session ? { Authorization: `Bearer ${session}` } : {}),
    },
    body: JSON.stringify({ token, ...body }),
    signal: AbortSignal.timeout(120_000),
  });
  const answer = (await response.json()) as Reply;
  if (typeof answer.session === 'string') session = answer.session;
  return answer;
}

async function timed(path: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${origin}${path}`, { signal: AbortSignal.timeout(120_000) });
  await response.arrayBuffer();
  return performance.now() - started;
}

const rssMb = () => {
  if (!pid) return Number.NaN;
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]) / 1024;
};

const seconds = (ms: number) => (ms / 1000).toFixed(2);

const count = (replies: Reply[], field: string) => {
  const counts = new Map<string, number>();
  for (const reply of replies) {
    const key = String(reply[field] ?? reply.status).slice(0, 60);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Object.fromEntries(counts);
};

async function pageDuringRegistrations() {
  const script = /src="\.?(\/assets\/[^"]+\.js)"/.exec(
    await (await fetch(`${origin}/`)).text(),
  )?.[1];
  const pages = script ? ['/', script] : ['/'];
  const idle = await Promise.all(pages.map(timed));
  const stamp = Date.now();
  const burst = Array.from({ length: REGISTRATIONS }, (_, i) =>
    call('register', {
      nama: `Beban ${i}`,
      email: `beban-${stamp}-${i}@contoh.id`,
      phone: '081200000000',
      password: 'rahasia-beban',
      provinsi: '9',
      kota: '23',
      kecamatan: '2302',
    }).catch((error: Error) => ({ status: `error ${error.name}` })),
  );
  const during: number[] = [];
  let done = false;
  const all = Promise.all(burst).finally(() => {
    done = true;
  });
  while (!done && Date.now() < DEADLINE && during.length < 400) {
    for (const page of pages) during.push(await timed(page));
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const replies = await all;
  const sorted = [...during].sort((a, b) => a - b);
  console.log(
    `page fetch idle: ${idle.map(seconds).join(' s, ')} s; during ${REGISTRATIONS} registrations: ` +
      `median ${seconds(sorted[Math.floor(sorted.length / 2)] ?? 0)} s, ` +
      `worst ${seconds(sorted.at(-1) ?? 0)} s over ${sorted.length} fetches`,
  );
  console.log('registration answers:', count(replies, 'error'));
}

async function memoryAfterConfirmations() {
  const orders = await call('get_data_order_unpaid', { customer_id: '1001' });
  const order = (orders.list as { order_id: number }[] | undefined)?.[0];
  if (!order) throw new Error('Rina has no unpaid order to confirm');
  const before = rssMb();
  const name = 'N'.repeat(60_000);
  const replies: Reply[] = [];
  for (let sent = 0; sent < CONFIRMATIONS && Date.now() < DEADLINE; sent += 50) {
    const batch = Array.from({ length: 50 }, () =>
      call('confirm_payment', {
        customer_id: '1001',
        order_id: order.order_id,
        nama: name,
        bank: 'BCA',
        rekening: '1234567890',
        jumlah: 1000,
        metode: '1',
      }),
    );
    replies.push(...(await Promise.all(batch)));
  }
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  console.log(
    `RSS before ${before.toFixed(0)} MB, after ${replies.length} confirmations of 60 KB: ` +
      `${rssMb().toFixed(0)} MB`,
  );
  console.log('confirmation answers:', count(replies, 'message'));
}

async function stockAfterOrder() {
  const stockOf = async () => {
    const detail = await call('get_detail_product', { product_id: 6 });
    const variant = (detail.variant as { id_variant: string; stock: string }[])[0];
    return { total: detail.stok_total, variant: variant?.stock };
  };
  const before = await stockOf();
  await call('process_order_item', {
    customer_id: '1002',
    prod_id: 6,
    variant_id: '601',
    qty: 2,
    notes: 'null',
  });
  const cart = await call('list_order', { customer_id: '1002' });
  const lines = (cart.order as { order_item_id: string; subtotal: string }[]).filter(
    (line) => line.subtotal === '298000',
  );
  const order = (total: string) =>
    call('process_dropship', {
      customer_id: '1002',
      from: 'Budi',
      to: 'Budi Santoso',
      address_recipient: 'Jl. Tebet Raya No. 27',
      phone_recipient: '081234567802',
      postal_code: '12810',
      order_item_id: lines.map((line) => line.order_item_id),
      ekspedisi: 'jne',
      tarif_tipe: 'REG',
      prov_id: '6',
      kota_id: '153',
      kecamatan_id: '15304',
      total,
      potongan_harga: 0,
      saldo: 0,
    });
  // The shop names its own total when the one sent differs: take it, as the app would.
  const first = await order('0');
  const named = /Rp ([\d.]+)/.exec(String(first.status))?.[1];
  const ordered = named ? await order(`${named},00`) : first;
  const after = await stockOf();
  console.log(
    `stock of product 6 (variant 601): ${before.total} (${before.variant}) before an order of 2, ` +
      `${after.total} (${after.variant}) after; the order: ${String(ordered.status).slice(0, 50)}`,
  );
}

/** Requests a lookup sends, and how many are on their way at once. */
const LOOKUPS = 2_000;
const AT_ONCE = Number(process.env.LOAD_AT_ONCE ?? 8);

/**
 * The newest customer's lookups, each operation on its own: so many requests, a few at once,
 * and their answer times. `LOAD_CUSTOMER` and `LOAD_EMAIL` name the customer (Budi on a fresh
 * shop; `seedLoad.ts` prints the newest of the customers it adds), whose password is
 * `LOAD_PASSWORD`. A login hashes the password: it runs a tenth as often.
 */
async function lookups() {
  const customer_id = process.env.LOAD_CUSTOMER ?? '1002';
  const email = process.env.LOAD_EMAIL ?? 'budi@vemora.id';
  const password = process.env.LOAD_PASSWORD ?? 'budi1234';
  const runs: [string, Reply, number][] = [
    ['login', { customer_id: email, password }, LOOKUPS / 10],
    ['list_order', { customer_id }, LOOKUPS],
    ['get_customer_info', { customer_id }, LOOKUPS],
    ['get_data_order', { customer_id, order_payment: 'Unpaid', page: 1 }, LOOKUPS],
  ];
  // Signed in first: every lookup of a customer needs the customer's session.
  await call('login', { customer_id: email, password });
  // The cart that `seedLoad.ts` gives its newest customer, on a fresh shop too.
  if ((await call('list_order', { customer_id })).status === 'Not_found') {
    for (const [prod_id, variant_id, qty] of [
      [6, '601', 2],
      [10, '1001', 4],
    ] as const) {
      await call('process_order_item', { customer_id, prod_id, variant_id, qty, notes: 'null' });
    }
  }
  for (const [operation, body, total] of runs) {
    const first = await call(operation, body);
    if (first.status !== 'Success') throw new Error(`${operation}: ${JSON.stringify(first)}`);
    const times: number[] = [];
    const started = performance.now();
    let next = 0;
    const worker = async () => {
      while (next < total && Date.now() < DEADLINE) {
        next += 1;
        const sent = performance.now();
        await call(operation, body);
        times.push(performance.now() - sent);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    const elapsed = (performance.now() - started) / 1000;
    times.sort((a, b) => a - b);
    const at = (share: number) => (times[Math.ceil(share * times.length) - 1] ?? 0).toFixed(1);
    console.log(
      `${operation}: ${times.length} requests, ${AT_ONCE} at once: ` +
        `${Math.round(times.length / elapsed)} a second, p50 ${at(0.5)} ms, p99 ${at(0.99)} ms`,
    );
  }
}

// One part a run, each on a freshly started shop: `stock`, `registrations`, `confirmations`,
// or `lookups` (also on a shop that `seedLoad.ts` filled).
const parts: Record<string, () => Promise<void>> = {
  lookups,
  stock: stockAfterOrder,
  registrations: pageDuringRegistrations,
  confirmations: memoryAfterConfirmations,
};
const part = parts[process.argv[2] ?? ''];
if (!part) throw new Error(`name a part: ${Object.keys(parts).join(', ')}`);
await part();
