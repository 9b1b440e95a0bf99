/*
 * Tests the order lists, the order detail and the payment confirmation against the orders a test
 * shop starts with. Most tests go through `call` as the app would, using the small helpers below;
 * the last one runs the operation on a state it holds, to look at what was stored. The expected
 * ids and amounts are those of the seeded orders, so a change to that data has to be carried over
 * here.
 */
import { describe, expect, it } from 'vitest';
import { openShop } from '../testing/testShop';
import { orderOperations } from './orders';

const SUCCESS = { status: 'Success' };

type Shop = ReturnType<typeof openShop>;
type Summary = { order_id: number; total_before: number; total: number };
/**
 * Just the fields these tests read. `total_before` is the sum due and `total` the sum to transfer,
 * which is lower by the order's unique code.
 */
type Detail = {
  status: string;
  total_before: number;
  total: number;
  confirm_status: string;
  order_payment: string;
  pemakaian_saldo: number;
  potongan_harga: number;
  shipping_fee: number;
  orders_item: { subtotal: number }[];
};

const page = (shop: Shop, customer_id: string, order_payment: string, page: number) =>
  shop.call<{ status: string; list: Summary[] }>('get_data_order', {
    customer_id,
    order_payment,
    page,
  });

/** Every page of one kind, until a page comes back empty. */
async function listed(shop: Shop, customer_id: string, order_payment: string) {
  const ids: unknown[] = [];
  for (let n = 1; ; n++) {
    const { list } = await page(shop, customer_id, order_payment, n);
    // The empty page is the only way out of the loop. Thirteen orders take three calls: 10, then
    // 3, then none.
    if (list.length === 0) return ids;
    ids.push(...list.map((o) => o.order_id));
  }
}

/**
 * `order_id` is unknown on purpose, so that tests can send a number, a text or nothing.
 */
const detail = (shop: Shop, customer_id: string, order_id: unknown) =>
  shop.call<Detail>('get_data_order_detail', { customer_id, order_id });

/**
 * A confirmation that is accepted as it stands; tests spread it and change a field. Order 24006
 * comes to 305,000, and its code of 437 leaves 304,563 to transfer.
 */
const confirmation = {
  customer_id: '1001',
  nama: 'Rina Wulandari',
  bank: 'BCA',
  jumlah: 304563,
  rekening: '1234567890 / Rina',
  order_id: 24006,
};

describe('seeded orders', () => {
  it('lists each customer’s unpaid and paid orders, newest first', async () => {
    const shop = openShop();
    expect(await listed(shop, '1001', 'Unpaid')).toEqual([24007, 24006]);
    // Thirteen orders fill more than one page, so this also checks that the order of the rows
    // carries on from page to page.
    expect(await listed(shop, '1001', 'Paid')).toEqual([
      24004, 24002, 24001, 24000, 23999, 23998, 23997, 23996, 23995, 23994, 23993, 23992, 23991,
    ]);
    expect(await listed(shop, '1002', 'Unpaid')).toEqual([24005]);
    expect(await listed(shop, '1002', 'Paid')).toEqual([24003]);
  });

  it.each([23991, 23992, 24000, 24001, 24002, 24003, 24004, 24005, 24006, 24007])(
    'order %i adds up: items plus shipping less discount and balance; transfer less the code',
    async (id) => {
      const shop = openShop();
      // The detail is refused to anyone but the order's own customer, so the two orders of 1002
      // have to be asked for as 1002.
      const owner = [24003, 24005].includes(id) ? '1002' : '1001';
      // The id goes as text here and as a number in other tests; both forms must work.
      const order = await detail(shop, owner, String(id));
      const items = order.orders_item.reduce((sum, item) => sum + item.subtotal, 0);
      expect(order.total_before).toBe(
        items + order.shipping_fee - order.potongan_harga - order.pemakaian_saldo,
      );
      // The difference is the unique code, from 1 to 999. For order 24004 it is 224,000 - 223,488
      // = 512.
      expect(order.total_before - order.total).toBeGreaterThan(0);
      expect(order.total_before - order.total).toBeLessThan(1000);
    },
  );

  it('marks paid and reported orders as confirmed, and the one still to report as not', async () => {
    const shop = openShop();
    const states = await Promise.all(
      [24004, 24006, 24007].map(async (id) => {
        // The three orders cover a paid one, an unpaid one with no transfer reported, and an
        // unpaid one already reported. A reported transfer shows in both fields, but doesn't make
        // the order 'Lunas'.
        const { confirm_status, order_payment } = await detail(shop, '1001', id);
        return [confirm_status, order_payment];
      }),
    );
    expect(states).toEqual([
      ['Yes', 'Lunas'],
      ['No', 'Belum Lunas'],
      ['Yes', 'Belum Lunas (konfirmasi diterima)'],
    ]);
  });

  it('pages ten orders at a time, each row with its date, recipient and shipping state', async () => {
    const shop = openShop();
    const ids = async (n: number) =>
      (await page(shop, '1001', 'Paid', n)).list.map((o) => o.order_id);
    // The page after the last must come back empty rather than fail, because `listed` relies on it
    // to stop.
    expect([(await ids(1)).length, await ids(2), await ids(3)]).toEqual([
      10,
      [23993, 23992, 23991],
      [],
    ]);
    const [newest] = (await page(shop, '1001', 'Paid', 1)).list;
    // `toEqual` compares the whole row, so a field added to the list's rows fails this test too.
    expect(newest).toEqual({
      order_id: 24004,
      order_datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      shipping_to: 'Andi Pratama',
      shipping_status: 'Dikirim',
      total_before: 224000,
      total: 223488,
    });
  });

  it('answers "Not_found" with an empty list when a customer has no orders of a kind', async () => {
    const shop = openShop();
    // Customer 1002 has a single paid order, so page 2 lies past the end; that gives 'Not_found'
    // and not 'Failed'.
    expect(
      await shop.call('get_data_order', { customer_id: '1002', order_payment: 'Paid', page: 2 }),
    ).toEqual({ status: 'Not_found', list: [] });
  });

  // 'Lunas' is a word the detail answers with, not a kind the list takes. Page 0 is refused here,
  // while the message list reads it as page 1.
  it.each([
    ['an unknown customer', { customer_id: '9999', order_payment: 'Unpaid' }],
    ['a guest', { order_payment: 'Unpaid' }],
    ['an unknown kind', { customer_id: '1001', order_payment: 'Lunas' }],
    ['page 0', { customer_id: '1001', order_payment: 'Unpaid', page: 0 }],
  ])('refuses the list for %s', async (_, body) => {
    expect(await openShop().call('get_data_order', body)).toMatchObject({ status: 'Failed' });
  });

  it.each([
    ['another customer’s order', '1002', 24006],
    ['an unknown order', '1001', 99999],
    ['no order', '1001', undefined],
  ])('refuses the detail of %s', async (_, customer_id, order_id) => {
    // All three cases get the same words, so the answer doesn't reveal that an order exists under
    // another customer.
    expect(await detail(openShop(), customer_id, order_id)).toEqual({
      status: 'Failed',
      message: 'Pesanan tidak ditemukan',
    });
  });
});

describe('payment confirmation', () => {
  it('offers the unpaid orders with the amount to transfer, and the payment methods', async () => {
    // The totals are the amounts to transfer, with the code already taken off: 24006 shows
    // 304.563, not 305.000.
    expect(await openShop().call('get_data_order_unpaid', { customer_id: '1001' })).toEqual({
      status: 'Success',
      list: [
        { order_id: 24007, total: 'Rp. 170.912' },
        { order_id: 24006, total: 'Rp. 304.563' },
      ],
      metode: [
        { id: '1', name: 'Transfer ATM' },
        { id: '2', name: 'Mobile Banking' },
        { id: '3', name: 'Internet Banking' },
        { id: '4', name: 'Setor Tunai' },
      ],
    });
  });

  it('records the transfer: the order is confirmed but stays unpaid until the shop checks it', async () => {
    const shop = openShop();
    expect(await shop.call('confirm_payment', { ...confirmation, metode: '2' })).toEqual({
      status: 'Success',
      message: 'Konfirmasi pembayaran pesanan #24006 sudah kami terima',
    });
    expect((await detail(shop, '1001', 24006)).confirm_status).toBe('Yes');
    // Still listed as unpaid: the customer's report alone must not settle the order.
    expect(await listed(shop, '1001', 'Unpaid')).toEqual([24007, 24006]);
  });

  // Each row changes one field of the valid confirmation, so the message can only come from that
  // field. The upper limit is the order's full total of 305,000, not the 304,563 asked for, and
  // 305,001 is the first amount refused. Text that is blank or only control characters counts as
  // not filled in, while invisible marks get a message of their own.
  it.each([
    ['another customer’s order', { customer_id: '1002' }, 'Pesanan tidak ditemukan'],
    ['a paid order', { order_id: 24004 }, 'Pesanan sudah lunas'],
    ['an amount that is no number', { jumlah: 'seratus ribu' }, 'Jumlah transfer tidak valid'],
    ['a negative amount', { jumlah: -5 }, 'Jumlah transfer harus antara Rp 1 dan Rp 305.000'],
    ['an amount of 0', { jumlah: 0 }, 'Jumlah transfer harus antara Rp 1 dan Rp 305.000'],
    [
      'more than the total',
      { jumlah: 305_001 },
      'Jumlah transfer harus antara Rp 1 dan Rp 305.000',
    ],
    ['part of a rupiah', { jumlah: 304563.5 }, 'Jumlah transfer tidak valid'],
    ['a thousandth', { jumlah: 0.001 }, 'Jumlah transfer tidak valid'],
    ['an amount beyond any total', { jumlah: 1e308 }, 'Jumlah transfer tidak valid'],
    ['an amount with a fraction', { jumlah: '304.563,50' }, 'Jumlah transfer tidak valid'],
    ['an amount with a decimal point', { jumlah: '3045.5' }, 'Jumlah transfer tidak valid'],
    ['an amount in exponent form', { jumlah: '1e5' }, 'Jumlah transfer tidak valid'],
    ['no amount', { jumlah: undefined }, 'Jumlah transfer tidak valid'],
    ['a blank name', { nama: '  ' }, 'Nama, bank dan rekening wajib diisi'],
    ['an amount with a leading zero', { jumlah: '0304563' }, 'Jumlah transfer tidak valid'],
    [
      'a name of control characters',
      { nama: '\u0007\u001b' },
      'Nama, bank dan rekening wajib diisi',
    ],
    [
      'an account of invisible marks',
      { rekening: '\u200b\u202e\u2800' },
      'Atas Nama harus berisi huruf atau angka',
    ],
    ['an unknown method', { metode: '9' }, 'Metode pembayaran tidak dikenal'],
    ['a name of 60 KB', { nama: 'N'.repeat(60_000) }, 'Nama paling banyak 100 karakter'],
    [
      'a bank of 51 letters',
      { bank: 'B'.repeat(51) },
      'Transfer Via Bank paling banyak 50 karakter',
    ],
    [
      'an account of 101 letters',
      { rekening: 'R'.repeat(101) },
      'Atas Nama paling banyak 100 karakter',
    ],
  ])('refuses %s and changes nothing', async (_, change, message) => {
    const shop = openShop();
    expect(await shop.call('confirm_payment', { ...confirmation, ...change })).toEqual({
      status: 'Failed',
      message,
    });
    // Looks at order 24006 as its owner even where the row named another customer or order, since
    // that is the order a wrongly accepted confirmation would most likely have marked.
    expect((await detail(shop, '1001', 24006)).confirm_status).toBe('No');
  });

  // The limits 1 and 305,000 are both accepted, and so are the ways the amount may be typed: bare
  // digits, dots between thousands, or with 'Rp' and ',-' around it.
  it.each([1, '304563', '304.563', 'Rp 304.563,-', 305_000])(
    'takes the whole amount %j, up to the order’s total',
    async (jumlah) => {
      const shop = openShop();
      expect(await shop.call('confirm_payment', { ...confirmation, jumlah })).toMatchObject(
        SUCCESS,
      );
    },
  );

  it('keeps one confirmation per order: a new one replaces the one still waiting', async () => {
    // The state is kept in hand because the stored payments are read from it afterwards; the
    // detail answer shows only whether a confirmation exists.
    const state = await openShop().state();
    const context = { state, origin: '', client: '127.0.0.1' };
    for (let i = 1; i <= 30; i++) {
      const body = { ...confirmation, nama: `Pengirim ${i}` };
      // If the operation were missing, `?.` would give undefined and the match would fail, so the
      // loop can't pass without running it.
      expect(await orderOperations.confirm_payment?.(body, context)).toMatchObject(SUCCESS);
    }
    // An array of exactly one: the other 29 confirmations must be gone, not just sorted behind the
    // latest.
    expect((await state.orders.byId(24006))?.payments).toEqual([
      expect.objectContaining({ nama: 'Pengirim 30' }),
    ]);
  });
});
