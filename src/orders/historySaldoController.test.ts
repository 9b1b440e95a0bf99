import { describe, expect, it } from 'vitest';
import { FAILED_TEXT } from '../app/context';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { HistorySaldoController } from './historySaldoController';
import { movementRow } from './movements';

const movement = (n: number) => ({
  keterangan: `Top up saldo ${n}`,
  order_id: 0,
  created_at: '2026-12-01 10:00:00',
  saldo_masuk: 50000,
  saldo_keluar: 0,
  saldo_akhir: 100000 + n,
});
const page = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => movement(from + i));

async function openHistory() {
  const app = await startTestApp({
    stored: { customer_id: '1001' },
    address: '/event/history_saldo',
  });
  return { app, model: app.model<HistorySaldoController>() };
}

const historyBodies = (app: TestApp) =>
  app.fake.sent.filter((r) => r.url.endsWith('history_saldo')).map((r) => r.body);

describe('balance history', () => {
  it('asks for pages 1, 2, 3 with their two field orders, adding each page after the last', async () => {
    const { app, model } = await openHistory();
    expect(app.fake.take('history_saldo').timeoutMs).toBe(30_000);
    await app.answer('history_saldo', page(1));
    model.loadMoreData();
    expect(app.ctx.overlay.shown.value).toBe('default');
    await app.answer('history_saldo', page(11));
    model.loadMoreData();
    await app.answer('history_saldo', page(21, 3));
    expect(historyBodies(app)).toEqual([
      `{"customer_id":"1001","token":"${TOKEN}","page":1}`,
      `{"customer_id":"1001","page":2,"token":"${TOKEN}"}`,
      `{"customer_id":"1001","page":3,"token":"${TOKEN}"}`,
    ]);
    expect(model.movements.value.map((m) => movementRow(m).keterangan)).toEqual(
      page(1, 23).map((m) => m.keterangan),
    );
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it.each([[], { status: 'Failed' }, null])(
    'a further page %j ends the loading for good',
    async (answer) => {
      const { app, model } = await openHistory();
      await app.answer('history_saldo', page(1));
      model.loadMoreData();
      await app.answer('history_saldo', answer);
      expect(model.moreData.value).toBe(false);
      expect(model.movements.value).toHaveLength(10);
      model.loadMoreData();
      await settle();
      expect(historyBodies(app)).toHaveLength(2);
    },
  );

  it('with the connection gone, its two entry requests raise one alert; a later page its own', async () => {
    const { app, model } = await openHistory();
    await app.fail('history_saldo');
    await app.fail('get_customer_info');
    expect(app.fake.systemAlerts).toEqual([FAILED_TEXT]);
    model.loadMoreData();
    await app.fail('history_saldo');
    expect(app.fake.systemAlerts).toEqual([FAILED_TEXT, FAILED_TEXT]);
  });

  it('asks for one page at a time, and a failed page leaves the load-more spent', async () => {
    const { app, model } = await openHistory();
    expect(model.moreToCome.value).toBe(false);
    await app.answer('history_saldo', page(1));
    expect(model.moreToCome.value).toBe(true);
    model.loadMoreData();
    model.loadMoreData();
    expect(historyBodies(app)).toHaveLength(2);
    await app.fail('history_saldo');
    model.loadMoreData();
    expect(historyBodies(app)).toHaveLength(2);
    expect(model.moreData.value).toBe(true);
    // "Muat Lagi" goes with it, rather than stay to do nothing.
    expect(model.moreToCome.value).toBe(false);
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
  });

  it.each([{ status: 'Failed', message: 'x' }, 'text', null])(
    'a first answer %j that is no list shows an empty history',
    async (answer) => {
      const { app, model } = await openHistory();
      await app.answer('history_saldo', answer);
      expect(model.movements.value).toEqual([]);
      expect(app.ctx.overlay.shown.value).toBeUndefined();
    },
  );

  it('shows credit and debit each only above 0, and the order line only for an order', () => {
    expect(
      movementRow({
        keterangan: 'Koreksi',
        order_id: '24004',
        created_at: '2026-12-22 20:18:26',
        saldo_masuk: '1500.75',
        saldo_keluar: 60000,
        saldo_akhir: 690000,
      }),
    ).toEqual({
      keterangan: 'Koreksi',
      order_id: '24004',
      created_at: '2026-12-22 20:18:26',
      saldo_masuk: '1.500',
      saldo_keluar: '60.000',
      saldo_akhir: '690.000',
    });
    expect(movementRow({ order_id: 0, saldo_masuk: 0, saldo_keluar: '0' })).toEqual({
      keterangan: '',
      order_id: undefined,
      created_at: '',
      saldo_masuk: undefined,
      saldo_keluar: undefined,
      saldo_akhir: 'NaN',
    });
  });

  it('a row of an order opens its detail; a row of none does nothing', async () => {
    const { app, model } = await openHistory();
    await app.answer('history_saldo', page(1));
    for (const none of [0, '0', undefined]) model.detailOrder(none);
    await settle();
    expect(app.state()).toBe('eventmenu.history_saldo');
    model.detailOrder('24004');
    await settle();
    expect(app.state()).toBe('eventmenu.listdatadetailpesanan');
    expect(app.ctx.nav.current.value?.input).toStrictEqual({ order: '24004' });
    expect(app.fake.take('get_data_order_detail').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}","order_id":"24004"}`,
    );
  });

  it('shows the balance held now at its top, and the side menu shows it under the name', async () => {
    const { app, model } = await openHistory();
    const menu = app.ctx.frame.value?.model as { saldo: { value: unknown } };
    expect([model.saldo.value, menu.saldo.value]).toEqual([undefined, undefined]);
    expect(app.fake.take('get_customer_info').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}"}`,
    );
    await app.answer('get_customer_info', { customer_id: '1001', saldo: '750000' });
    expect([model.saldo.value, menu.saldo.value]).toEqual(['Rp 750.000', 750_000]);
    await app.answer('history_saldo', page(1));
    expect(model.movements.value).toHaveLength(10);
  });

  it.each([
    ['without a balance', { customer_id: '1001' }],
    ['with one that is no number', { saldo: 'banyak' }],
  ])('an answer %s leaves the balance as it was known', async (_, answer) => {
    const { app, model } = await openHistory();
    app.ctx.shared.saldo.value = 5000;
    await app.answer('get_customer_info', answer);
    expect(model.saldo.value).toBe('Rp 5.000');
  });

  it('back from an order, it asks again for the pages the customer had, then for their row', async () => {
    const { app, model } = await openHistory();
    await app.answer('history_saldo', page(1));
    model.loadMoreData();
    await app.answer('history_saldo', [{ ...movement(11), order_id: 24004 }, ...page(12, 9)]);
    model.notePlace(12, -30);
    model.detailOrder(24004);
    await settle();
    app.ctx.nav.back();
    await settle();
    const again = app.model<HistorySaldoController>();
    expect(again).not.toBe(model);
    await app.answer('history_saldo', page(1));
    expect(again.returnTo.value).toBeUndefined();
    await app.answer('history_saldo', page(11));
    expect(historyBodies(app).slice(2)).toEqual([
      `{"customer_id":"1001","token":"${TOKEN}","page":1}`,
      `{"customer_id":"1001","page":2,"token":"${TOKEN}"}`,
    ]);
    expect(again.movements.value).toHaveLength(20);
    expect(again.returnTo.value).toEqual({ row: 12, offset: -30, pages: 2 });
  });
});
