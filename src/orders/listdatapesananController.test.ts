import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { ListdatapesananController } from './listdatapesananController';

const FAILED = 'Failed to continue, please check your internet connection';
const body = (kind: string, page = 1) =>
  `{"customer_id":"1001","token":"${TOKEN}","order_payment":"${kind}","page":${page}}`;

const orders = {
  status: 'Success',
  list: [
    {
      order_id: 24007,
      total_before: 1250000,
      order_datetime: '2027-01-03 10:15:00',
      shipping_to: 'Maya Lestari',
      shipping_status: 'Menunggu Pembayaran',
    },
    { order_id: '24006', total_before: '305000.50', shipping_to: ' ', shipping_status: 7 },
  ],
};

const asked = (app: TestApp) =>
  app.fake.pending.filter((r) => r.url.endsWith('get_data_order')).map((r) => r.body);

async function openList() {
  const app = await startTestApp({
    stored: { customer_id: '1001' },
    address: '/event/listdatapesanan',
  });
  return { app, model: app.model<ListdatapesananController>() };
}

describe('order list', () => {
  it('opens on the unpaid orders, rows in answer order with their totals', async () => {
    const { app, model } = await openList();
    expect(app.fake.take('get_data_order').body).toBe(body('Unpaid'));
    expect(model.status_pesanan.value).toBeUndefined();
    await app.answer('get_data_order', orders);
    expect(model.status_pesanan.value).toBe('Unpaid');
    // Date, recipient and shipping state where the answer carries them; blanks count as none.
    expect(model.data_pesanan.value).toEqual([
      {
        order_id: 24007,
        total: '1.250.000',
        order_datetime: '2027-01-03 10:15:00',
        shipping_to: 'Maya Lestari',
        shipping_status: 'Menunggu Pembayaran',
      },
      {
        order_id: '24006',
        total: '305.000',
        order_datetime: undefined,
        shipping_to: undefined,
        shipping_status: '7',
      },
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(app.popupTitles()).toEqual([]);
  });

  it.each([{ status: 'Not_found', list: [] }, { status: 'success', list: orders.list }, [], null])(
    'a first answer %j shows "No Data", an empty list and "Belum Lunas" active',
    async (answer) => {
      const { app, model } = await openList();
      await app.answer('get_data_order', answer);
      expect(model.data_pesanan.value).toEqual([]);
      expect(model.status_pesanan.value).toBe('Unpaid');
      expect(app.popupTitles()).toEqual(['Notifikasi: No Data']);
    },
  );

  it('a tab asks for its kind; an answer without "Success" empties the list, the tab still active', async () => {
    const { app, model } = await openList();
    await app.answer('get_data_order', orders);
    model.setJenisPesanan('Paid');
    expect(app.ctx.overlay.shown.value).toBe('default');
    expect(app.fake.take('get_data_order').body).toBe(body('Paid'));
    await app.answer('get_data_order', { status: 'Not_found' });
    expect(model.data_pesanan.value).toEqual([]);
    expect(model.status_pesanan.value).toBe('Paid');
    expect(app.popupTitles()).toEqual(['Notifikasi: No Data']);
    // The tab on show loads its kind again.
    model.setJenisPesanan('Paid');
    await app.answer('get_data_order', orders);
    expect(model.data_pesanan.value).toHaveLength(2);
  });

  it('a failed request keeps the rows and the kind; a failed first one leaves the tabs hidden', async () => {
    const { app, model } = await openList();
    await app.fail('get_data_order');
    expect(model.status_pesanan.value).toBeUndefined();
    expect(app.fake.systemAlerts).toEqual([FAILED]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();

    const second = await openList();
    await second.app.answer('get_data_order', orders);
    second.model.setJenisPesanan('Paid');
    await second.app.fail('get_data_order');
    expect(second.model.status_pesanan.value).toBe('Unpaid');
    expect(second.model.data_pesanan.value).toHaveLength(2);
  });

  it('a row hands its order id on as a number and opens the detail, which asks for it', async () => {
    const { app, model } = await openList();
    await app.answer('get_data_order', orders);
    model.detailPesanan('24006');
    await settle();
    expect(app.ctx.nav.current.value?.input).toStrictEqual({ order: 24006 });
    expect(app.state()).toBe('eventmenu.listdatadetailpesanan');
    expect(app.fake.take('get_data_order_detail').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}","order_id":24006}`,
    );
  });

  it('pages on at the end of the list, appending what is new, until a page adds nothing', async () => {
    const { app, model } = await openList();
    // "Muat Lagi" waits for the first page's rows.
    expect(model.moreToCome.value).toBe(false);
    await app.answer('get_data_order', orders);
    expect(model.moreToCome.value).toBe(true);
    model.loadMoreData();
    model.loadMoreData();
    expect(asked(app)).toEqual([body('Unpaid', 2)]);
    const second = app.fake.take('get_data_order');
    expect([app.ctx.shared.page_pesanan.value, app.ctx.overlay.shown.value]).toEqual([
      2,
      'default',
    ]);
    second.answer({
      status: 'Success',
      list: [orders.list[1], { order_id: 24003, total_before: 9 }],
    });
    await settle();
    expect(model.data_pesanan.value.map((row) => row.order_id)).toEqual([24007, '24006', 24003]);
    model.loadMoreData();
    expect(app.fake.take('get_data_order').body).toBe(body('Unpaid', 3));
    expect(model.moreToCome.value).toBe(true);
    await app.answer('get_data_order', { status: 'Not_found', list: [] });
    expect(app.popupTitles()).toEqual([]);
    expect(model.moreToCome.value).toBe(false);
    model.loadMoreData();
    expect(asked(app)).toEqual([]);
  });

  it('each tab starts again at page 1, and a page of the tab left behind is not shown', async () => {
    const { app, model } = await openList();
    await app.answer('get_data_order', orders);
    model.loadMoreData();
    model.setJenisPesanan('Paid');
    expect(asked(app)).toEqual([body('Unpaid', 2), body('Paid')]);
    expect(app.ctx.shared.page_pesanan.value).toBe(1);
    const [late, paid] = app.fake.pending.filter((r) => r.url.endsWith('get_data_order'));
    paid?.answer({ status: 'Success', list: [{ order_id: 24004 }] });
    await settle();
    late?.answer({ status: 'Success', list: [{ order_id: 24001, total_before: 1 }] });
    await settle();
    expect(model.data_pesanan.value.map((row) => row.order_id)).toEqual([24004]);
    model.loadMoreData();
    expect(app.fake.take('get_data_order').body).toBe(body('Paid', 2));
    // The new tab's rows are what a page is checked against, not the rows of the tab left.
    await app.answer('get_data_order', {
      status: 'Success',
      list: [{ order_id: 24004 }, { order_id: 24007 }],
    });
    expect(model.data_pesanan.value.map((row) => row.order_id)).toEqual([24004, 24007]);
  });

  it('a failed page ends the paging until a tab starts the list again', async () => {
    const { app, model } = await openList();
    await app.answer('get_data_order', orders);
    model.loadMoreData();
    await app.fail('get_data_order');
    expect(app.fake.systemAlerts).toEqual([FAILED]);
    expect(model.moreToCome.value).toBe(false);
    model.loadMoreData();
    expect(asked(app)).toEqual([]);
    model.setJenisPesanan('Unpaid');
    await app.answer('get_data_order', orders);
    expect(model.moreToCome.value).toBe(true);
    model.loadMoreData();
    expect(app.fake.take('get_data_order').body).toBe(body('Unpaid', 2));
  });
});
