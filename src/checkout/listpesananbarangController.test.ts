import { describe, expect, it } from 'vitest';
import type { MenuController } from '../app/menu/menuController';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import { tickedLines } from './handoff';
import type { ListpesananbarangController } from './listpesananbarangController';

const openCart = async (stored: Record<string, string> = { customer_id: '1001' }) => {
  const app = await startTestApp({ stored, address: '/event/listpesananbarang' });
  // The frame sent its own cart total; the cart's is the second.
  app.fake.take('get_cart_total').answer({ status: 'Success', total_cart: 9 });
  await settle();
  return { app, model: app.model<ListpesananbarangController>() };
};

const line = (id: string, name: string) => ({
  order_item_id: id,
  prod_name: name,
  variant: 'M - Hitam',
  qty: '2',
  weight: '400',
  price: '59000',
  subtotal: '118000',
});
const CART = {
  status: 'Success',
  order: [line('5001', 'Kaos A'), line('5002', 'Kaos B'), line('5003', 'Kaos C')],
  total_amount: '354000',
  total_qty: 6,
  total_weight: '1200',
};

const badge = (app: TestApp) =>
  (app.ctx.frame.value?.model as MenuController | undefined)?.total_cart.value;

describe('cart entry', () => {
  it.each([
    ['a guest', {}, `{"token":"${TOKEN}"}`],
    ['an empty id', { customer_id: '' }, `{"customer_id":"","token":"${TOKEN}"}`],
    ['a blank id', { customer_id: '  ' }, `{"customer_id":"  ","token":"${TOKEN}"}`],
    ['the id "0"', { customer_id: '0' }, `{"customer_id":"0","token":"${TOKEN}"}`],
  ])(
    'sends %s to the login screen with no back entry, after asking the cart total',
    async (_, stored, body) => {
      const app = await startTestApp({ stored, address: '/event/listpesananbarang' });
      expect(app.state()).toBe('eventmenu.login');
      expect(app.ctx.nav.canGoBack.value).toBe(false);
      const totals = app.fake.sent.filter((r) => r.url.endsWith('get_cart_total'));
      expect(totals.map((r) => r.body)).toEqual([body, body]);
      expect(app.fake.sent.some((r) => r.url.endsWith('list_order'))).toBe(false);
    },
  );

  it('asks the cart total and the lines; its own total goes to the badge, lower or not', async () => {
    const { app } = await openCart();
    expect(app.fake.take('list_order').body).toBe(`{"customer_id":"1001","token":"${TOKEN}"}`);
    expect(badge(app)).toBe(9);
    app.ctx.nav.go('eventmenu.dashboard');
    await settle();
    app.ctx.nav.go('eventmenu.listpesananbarang');
    await settle();
    await app.answer('get_cart_total', { status: 'Success', total_cart: '2', total_message: 4 });
    expect(badge(app)).toBe(2);
    expect(app.ctx.shared.total_message.value).toBe(4);
  });

  it('runs the common status check on its cart total', async () => {
    const app = await startTestApp({
      stored: { customer_id: '1001' },
      address: '/event/listpesananbarang',
    });
    await app.answer('get_cart_total', { status: 'Member Not Active', pesan: 'Akun dibekukan' });
    expect(app.state()).toBe('notifikasi');
    expect(app.ctx.shared.message_alert.value).toBe('Akun dibekukan');
  });

  it('shows the totals, with the stored weight unit, and one tick box per line', async () => {
    const { app, model } = await openCart({ customer_id: '1001', satuan_berat: 'gram' });
    await app.answer('list_order', CART);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(model.totals.value).toEqual({
      order: ['Total Order : Rp.', ' 354.000,00'],
      qty: 'Total QTY : 6',
      weight: 'Total Weight : 1200 gram',
    });
    expect(model.lines.value.map(model.lineLabel)).toEqual([
      'Kaos A - M - Hitam - (2)',
      'Kaos B - M - Hitam - (2)',
      'Kaos C - M - Hitam - (2)',
    ]);
    expect(app.popupTitles()).toEqual([]);
  });

  it('an empty cart says "No Data", and a destination button then asks to pick a line', async () => {
    const { app, model } = await openCart();
    await app.answer('list_order', {
      status: 'Not_found',
      order: [],
      total_amount: 0,
      total_qty: '0',
      total_weight: 0,
    });
    expect(model.totals.value.weight).toBe('Total Weight : 0 ');
    expect(app.popupTitles()).toEqual(['Alert: No Data']);
    app.ctx.popups.dismissTop();
    model.dropship2();
    await settle();
    expect(app.popupTitles()).toEqual(['Notifikasi: Silahkan Pilih Pesanan Terlebih Dahulu']);
    expect(app.state()).toBe('eventmenu.listpesananbarang');
  });

  it('a failed list request alerts and leaves the cart usable', async () => {
    const { app, model } = await openCart();
    await app.fail('list_order');
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    model.dropship1();
    await settle();
    expect(app.popupTitles()).toEqual(['Notifikasi: Silahkan Pilih Pesanan Terlebih Dahulu']);
  });
});

describe('ticking', () => {
  it('ticking A, B and unticking A hands over B alone, and the checkout can go back', async () => {
    const { app, model } = await openCart();
    await app.answer('list_order', CART);
    model.setCheckedOrder(0, true);
    model.setCheckedOrder(1, true);
    model.setCheckedOrder(0, false);
    expect(model.lines.value.map((line) => model.tickOf(line).value)).toEqual([false, true, false]);
    expect(app.ctx.shared.idx.value).toBe(1);
    model.dropship1();
    await settle();
    expect(app.state()).toBe('eventmenu.dropship1');
    expect(app.ctx.nav.canGoBack.value).toBe(true);
    expect(tickedLines(app.ctx)).toEqual([
      {
        idx: 1,
        id: 5002,
        name: 'Kaos B',
        variant: 'M - Hitam',
        qty: '2',
        weight: '400',
        price: '59000',
        subtotal: '118000',
      },
    ]);
  });

  it('keeps the order of ticking, and a visit again starts with nothing ticked', async () => {
    const { app, model } = await openCart();
    await app.answer('list_order', CART);
    model.setCheckedOrder(2, true);
    model.setCheckedOrder(0, true);
    model.dropship2();
    await settle();
    expect(app.state()).toBe('eventmenu.dropship2');
    const handed = tickedLines(app.ctx);
    expect(handed.map((e) => [e.idx, e.id])).toEqual([
      [0, 5003],
      [1, 5001],
    ]);
    app.ctx.nav.back();
    await settle();
    expect(app.state()).toBe('eventmenu.listpesananbarang');
    const again = app.model<ListpesananbarangController>();
    expect(again).not.toBe(model);
    expect(again.lines.value.map((line) => again.tickOf(line).value)).toEqual([]);
    expect(app.ctx.shared.idx.value).toBe(0);
  });
});

describe('editing the cart', () => {
  const after = (order: ReturnType<typeof line>[]) => ({
    ...CART,
    order,
    total_qty: order.reduce((n, l) => n + Number(l.qty), 0),
  });

  it.each([
    [
      '"Hapus" asks, then sends the line to delete_cart_item',
      async (model: ListpesananbarangController, app: TestApp) => {
        void model.hapus(1);
        await settle();
        expect(app.popupTitles()).toEqual([
          'Notifikasi: Hapus Kaos B - M - Hitam dari keranjang ?',
        ]);
        app.ctx.popups.top.value?.close(true);
        await settle();
      },
      'delete_cart_item',
      `{"customer_id":"1001","token":"${TOKEN}","order_item_id":"5002"}`,
    ],
    [
      'the stepper sends the line and its new quantity to update_cart_item',
      async (model: ListpesananbarangController) => model.ubah_qty(1, 3),
      'update_cart_item',
      `{"customer_id":"1001","token":"${TOKEN}","order_item_id":"5002","qty":3}`,
    ],
  ])(
    '%s; on "Success" the cart and the badge come again, ticks kept where lines remain',
    async (_, act, operation, body) => {
      const { app, model } = await openCart();
      await app.answer('list_order', CART);
      model.setCheckedOrder(2, true);
      model.setCheckedOrder(1, true);
      await act(model, app);
      expect(app.fake.take(operation).body).toBe(body);
      await app.answer(operation, { status: 'Success', message: 'ok' });
      expect(app.popupTitles()).toEqual([]);
      const changed =
        operation === 'delete_cart_item'
          ? [line('5001', 'Kaos A'), line('5003', 'Kaos C')]
          : [
              line('5001', 'Kaos A'),
              { ...line('5002', 'Kaos B'), qty: '3', subtotal: '177000' },
              line('5003', 'Kaos C'),
            ];
      await app.answer('list_order', after(changed));
      await app.answer('get_cart_total', { status: 'Success', total_cart: 5 });
      expect(badge(app)).toBe(5);
      model.dropship1();
      await settle();
      const handed = tickedLines(app.ctx);
      expect(handed.map((e) => [e.idx, e.id, e.qty, e.subtotal])).toEqual(
        operation === 'delete_cart_item'
          ? [[0, 5003, '2', '118000']]
          : [
              [0, 5003, '2', '118000'],
              [1, 5002, '3', '177000'],
            ],
      );
      expect(app.ctx.shared.idx.value).toBe(handed.length);
    },
  );

  it('an answer other than "Success" shows its message and changes nothing', async () => {
    const { app, model } = await openCart();
    await app.answer('list_order', CART);
    model.setCheckedOrder(0, true);
    model.ubah_qty(0, 40);
    await app.answer('update_cart_item', { status: 'Failed', message: 'Stok tidak mencukupi' });
    expect(app.popupTitles()).toEqual(['Notifikasi: Stok tidak mencukupi']);
    expect(app.fake.sent.filter((r) => r.url.endsWith('list_order'))).toHaveLength(1);
    expect(model.lines.value.map((line) => model.tickOf(line).value)).toEqual([true, false, false]);
  });

  it('a declined question sends nothing, and no quantity below 1 is asked for', async () => {
    const { app, model } = await openCart();
    await app.answer('list_order', CART);
    void model.hapus(0);
    await settle();
    app.ctx.popups.dismissTop();
    model.ubah_qty(0, 0);
    await settle();
    expect(app.fake.sent.some((r) => /(delete|update)_cart_item$/.test(r.url))).toBe(false);
  });

  it('"Pilih Semua" ticks the rest in their order, and unticked it unticks every line', async () => {
    const { app, model } = await openCart();
    await app.answer('list_order', CART);
    model.setCheckedOrder(1, true);
    model.pilih_semua(true);
    expect(model.allTicked.value).toBe(true);
    model.dropship1();
    await settle();
    expect(tickedLines(app.ctx).map((e) => [e.idx, e.id])).toEqual([
      [0, 5002],
      [1, 5001],
      [2, 5003],
    ]);
    app.ctx.nav.back();
    await settle();
    const again = app.model<ListpesananbarangController>();
    await app.answer('get_cart_total', { status: 'Success', total_cart: 6 });
    await app.answer('list_order', CART);
    again.pilih_semua(true);
    again.pilih_semua(false);
    expect(again.lines.value.map((line) => again.tickOf(line).value)).toEqual([
      false,
      false,
      false,
    ]);
    expect(app.ctx.shared.idx.value).toBe(0);
  });
});
