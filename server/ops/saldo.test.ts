import { describe, expect, it } from 'vitest';
import { openShop } from '../testing/testShop';
import { balanceOperations, TOP_UPS_WAITING } from './balance';

type Movement = {
  keterangan: string;
  order_id: number;
  created_at: string;
  saldo_masuk: number;
  saldo_keluar: number;
  saldo_akhir: number;
};
type Shop = ReturnType<typeof openShop>;

const history = (shop: Shop, page: unknown, customer_id = '1001') =>
  shop.call<Movement[]>('history_saldo', { customer_id, page });
const balance = async (shop: Shop) =>
  (await shop.call<{ saldo: string }>('get_customer_info', { customer_id: '1001' })).saldo;

describe('balance history', () => {
  it('answers bare lists of ten movements, newest first, then an empty one', async () => {
    const shop = openShop();
    const pages = [await history(shop, 1), await history(shop, '2'), await history(shop, 3)];
    expect(pages.map((p) => p.length)).toEqual([10, 4, 0]);
    const all = pages.flat();
    const times = all.map((m) => m.created_at);
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(all[0]?.saldo_akhir).toBe(750_000);
    // Each movement's balance is the one after the movement before it.
    for (const [i, m] of all.entries()) {
      expect(m.saldo_akhir).toBe((all[i + 1]?.saldo_akhir ?? 0) + m.saldo_masuk - m.saldo_keluar);
    }
  });

  it('names the order a balance use belongs to, and that order exists with that use', async () => {
    const shop = openShop();
    const used = (await history(shop, 1)).filter((m) => m.order_id > 0);
    expect(used).toMatchObject([{ keterangan: 'Pemakaian saldo', saldo_keluar: 60_000 }]);
    const order = await shop.call('get_data_order_detail', {
      customer_id: '1001',
      order_id: used[0]?.order_id,
    });
    expect(order).toMatchObject({ status: 'Success', pemakaian_saldo: 60_000 });
  });

  it.each([
    ['an unknown customer', { customer_id: '9999', page: 1 }],
    ['page 0', { customer_id: '1001', page: 0 }],
    ['no page', { customer_id: '1001' }],
    ['a page that is no number', { customer_id: '1001', page: 'satu' }],
  ])('refuses %s with a status', async (_, body) => {
    expect(await openShop().call('history_saldo', body)).toMatchObject({ status: 'Failed' });
  });
});

describe('top-up', () => {
  it('records the request and answers a message; the balance waits for the transfer', async () => {
    const shop = openShop();
    expect(await shop.call('topup_saldo', { customer_id: '1001', amount: 100_000 })).toEqual({
      status: 'Success',
      message:
        'Permintaan top up Rp. 100.000 sudah kami terima. Silahkan transfer ke rekening toko; ' +
        'saldo bertambah setelah transfer kami cek.',
    });
    expect(await balance(shop)).toBe('750000');
    expect(await history(shop, 3)).toEqual([]);
  });

  it('keeps each request waiting for the shop, and a refused one not at all', async () => {
    const state = await openShop({ products: 1 }).state();
    const context = { state, origin: 'http://shop', client: '127.0.0.1' };
    await balanceOperations.topup_saldo?.({ customer_id: '1001', amount: '250000' }, context);
    await balanceOperations.topup_saldo?.({ customer_id: '1001', amount: -1 }, context);
    expect(await state.topUps.waitingOf('1001')).toMatchObject([
      { customerId: '1001', amount: 250_000 },
    ]);
    expect(await state.balances.balanceOf('1001')).toBe(750_000);
  });

  it('keeps at most so many requests of one customer waiting, and refuses more with why', async () => {
    const shop = openShop();
    const topUp = (customer_id: string) =>
      shop.call('topup_saldo', { customer_id, amount: 50_000 });
    for (let i = 0; i < TOP_UPS_WAITING; i++) {
      expect((await topUp('1001')).status).toBe('Success');
    }
    expect(await topUp('1001')).toEqual({
      status: 'Failed',
      message: `Masih ada ${TOP_UPS_WAITING} permintaan top up yang menunggu pengecekan. Silahkan tunggu sampai kami cek`,
    });
    expect((await topUp('1002')).status).toBe('Success');
  });

  it.each([0, -50_000, 2500.5, 'seratus', '0100000', undefined])(
    'refuses the amount %j with a message',
    async (amount) => {
      expect(await openShop().call('topup_saldo', { customer_id: '1001', amount })).toEqual({
        status: 'Failed',
        message: 'Jumlah top up tidak valid',
      });
    },
  );

  it('takes a top-up of Rp 100.000.000 and refuses one rupiah more', async () => {
    const { call } = openShop();
    expect(await call('topup_saldo', { customer_id: '1001', amount: 100_000_000 })).toMatchObject({
      status: 'Success',
    });
    expect(await call('topup_saldo', { customer_id: '1001', amount: '100000001' })).toEqual({
      status: 'Failed',
      message: 'Jumlah top up paling banyak Rp 100.000.000',
    });
  });
});
