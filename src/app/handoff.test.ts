import { describe, expect, it } from 'vitest';
import type { KatalogController } from '../catalogue/katalogController';
import { handTicked, tickedLines } from '../checkout/handoff';
import { handedOrder } from '../orders/handoff';
import type { KonfirmasipembayaranController } from '../orders/konfirmasipembayaranController';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import { LINES } from '../testing/checkout';

const body = (app: TestApp, operation: string) =>
  app.fake.sent.filter((r) => r.url.endsWith(operation)).map((r) => r.body);

/** A product opened by its card on the dashboard. */
async function openProduct(app: TestApp, id: string) {
  app.ctx.nav.go('eventmenu.dashboard', { noBack: true, reload: true });
  await settle();
  app.model<KatalogController>().detailBarang(id);
  await settle();
}

const SIGNED_IN = { customer_id: '1001', customer_name: 'Rina' };

describe('screen inputs across a reload', () => {
  it('a reload shows the product again, asked for by the same id', async () => {
    const app = await startTestApp();
    await openProduct(app, '12');
    expect(app.fake.address()).toBe('/event/detailbarang?product=12');
    const again = await app.reload();
    expect(again.state()).toBe('eventmenu.detailbarang');
    expect(body(again, 'get_detail_product')).toEqual([`{"product_id":12,"token":"${TOKEN}"}`]);
  });

  it('a reload shows the category listing again, with its title and category', async () => {
    const app = await startTestApp();
    app.ctx.nav.go('eventmenu.dashboardCategory', { category: 3, name: 'Kemeja Pria' });
    await settle();
    expect(app.fake.address()).toBe('/event/dashboardCategory?category=3&name=Kemeja%20Pria');
    const again = await app.reload();
    expect(again.state()).toBe('eventmenu.dashboardCategory');
    expect(again.model<{ kategori_name: { value: string } }>().kategori_name.value).toBe(
      'Kemeja Pria',
    );
    expect(body(again, 'get_list_product_dashboard')).toEqual([
      `{"category":3,"page":1,"token":"${TOKEN}"}`,
    ]);
  });
});

describe('a signed-in screen at its address', () => {
  it.each([
    ['/event/listdatadetailpesanan?order=24006', 'get_data_order_detail'],
    ['/event/konfirmasipembayaran?order=24006', 'get_data_order_unpaid'],
    ['/event/pesanmasukdetail?message=5001', 'get_detail_message'],
    ['/event/editprofil', 'get_customer_info'],
  ])('%s sends a guest to the login, asking nothing', async (address, operation) => {
    const app = await startTestApp({ address });
    expect(app.state()).toBe('eventmenu.login');
    expect(app.ctx.nav.canGoBack.value).toBe(false);
    expect(body(app, operation)).toEqual([]);
    const signedIn = await startTestApp({ address, stored: SIGNED_IN });
    expect(signedIn.fake.address()).toBe(address);
    expect(body(signedIn, operation)).toHaveLength(1);
  });

  it('the top-up sends a guest to the login', async () => {
    const app = await startTestApp({ address: '/event/topupsaldo' });
    expect(app.state()).toBe('eventmenu.login');
    expect(app.ctx.nav.canGoBack.value).toBe(false);
    const signedIn = await startTestApp({ address: '/event/topupsaldo', stored: SIGNED_IN });
    expect(signedIn.state()).toBe('eventmenu.topupsaldo');
  });
});

describe('hand-off records', () => {
  it('the ticked lines stay for the checkouts, through a reload', async () => {
    const app = await startTestApp({ stored: SIGNED_IN });
    handTicked(app.ctx, LINES);
    app.ctx.nav.go('eventmenu.dropship1');
    await settle();
    const again = await app.reload();
    expect(again.state()).toBe('eventmenu.dropship1');
    expect(tickedLines(again.ctx)).toEqual(LINES);
  });

  it('the payment confirmation opened from the side menu starts with the order handed last', async () => {
    const app = await startTestApp({ stored: SIGNED_IN });
    app.ctx.nav.go('eventmenu.listdatadetailpesanan', { order: 24006 });
    await settle();
    await app.answer('get_data_order_detail', { status: 'Success', order_id: '24006' });
    app.model<{ gotoKonfirmasi(order: string): void }>().gotoKonfirmasi('24006');
    await settle();
    expect(app.fake.address()).toBe('/event/konfirmasipembayaran?order=24006');
    // The side menu's entry opens it by its bare address, after a reload too.
    const again = await app.reload();
    const unpaid = { status: 'Success', list: [{ order_id: '24006' }], metode: [] };
    await again.answer('get_data_order_unpaid', unpaid);
    again.ctx.nav.open('#/event/konfirmasipembayaran', { noBack: true });
    await settle();
    expect(again.fake.address()).toBe('/event/konfirmasipembayaran');
    await again.answer('get_data_order_unpaid', unpaid);
    expect(handedOrder(again.ctx)).toBe('24006');
    expect(again.model<KonfirmasipembayaranController>().form.order_id.value).toBe('24006');
  });

  it.each(['restartFromStart', 'restartHere'] as const)(
    'after the app restarts itself (%s) the records start empty',
    async (restart) => {
      const app = await startTestApp({ stored: SIGNED_IN });
      handTicked(app.ctx, LINES);
      app.ctx.platform.device[restart]();
      expect(app.fake.events).toEqual([
        restart === 'restartHere' ? 'restart:here' : 'restart:start',
      ]);
      // Whatever the page still does before it unloads is not kept either.
      handTicked(app.ctx, LINES);
      const again = await app.reload();
      expect(tickedLines(again.ctx)).toEqual([]);
    },
  );

  it('a tab that kept something unreadable starts with empty records', async () => {
    for (const kept of ['{', '{"a":1}', 'null', '"24006']) {
      const app = await startTestApp({
        address: '/event/dashboard',
        tab: { 'handoff:listPesananService': kept, 'handoff:konfirmasipembayaranService': kept },
      });
      expect(tickedLines(app.ctx)).toEqual([]);
      expect(handedOrder(app.ctx)).toBeUndefined();
    }
  });
});
