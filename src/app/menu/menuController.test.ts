import { describe, expect, it } from 'vitest';
import { settle, startTestApp, TOKEN } from '../../testing/app';

const signedIn = { customer_id: '1001', customer_name: 'Rina' };
const names = (app: Awaited<ReturnType<typeof startTestApp>>) =>
  app.menuList().sidemenu.value.map((e) => e.name);
const tap = async (app: Awaited<ReturnType<typeof startTestApp>>, name: string) => {
  const entry = app.menuList().sidemenu.value.find((e) => e.name === name);
  if (!entry) throw new Error(`no entry ${name}`);
  app.menuList().tap(entry);
  await settle();
};

describe('side menu', () => {
  it.each([
    [{}, ['Beranda', 'Katalog', 'Info & Rekening', 'Login']],
    [{ customer_id: '' }, ['Beranda', 'Katalog', 'Info & Rekening', 'Login']],
    [
      signedIn,
      [
        'Beranda',
        'Katalog',
        'List Pesanan Barang',
        'Data Pesanan',
        'Konfirmasi Pembayaran',
        'Top Up Saldo',
        'History Saldo',
        'Kotak Masuk',
        'Info & Rekening',
        'Pengaturan',
      ],
    ],
  ])('with storage %j lists %j', async (stored, expected) => {
    const app = await startTestApp({ stored });
    expect(names(app)).toEqual(expected);
  });

  it('sends the cart total first and shows it in the badge; a failure keeps the badge', async () => {
    const app = await startTestApp({ stored: signedIn });
    expect(app.fake.sent[0]?.body).toBe(`{"customer_id":"1001","token":"${TOKEN}"}`);
    expect(app.ctx.overlay.shown.value).toBe('default');
    app.fake.sent[0]?.answer({ status: 'Success', total_cart: '3 items', total_message: 2 });
    await settle();
    expect(app.ctx.shared.total_cart.value).toBe(3);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    await app.fail('get_cart_total');
    expect(app.ctx.shared.total_cart.value).toBe(3);
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
  });

  it('"Katalog" lists the categories after " Back", and " Back" brings the main list again', async () => {
    const app = await startTestApp();
    app.ctx.menuOpen.value = true;
    await tap(app, 'Katalog');
    expect(app.ctx.menuOpen.value).toBe(false);
    expect(names(app)).toEqual([' Back']);
    expect(app.body('get_list_product_category')).toEqual({ token: TOKEN });
    await app.answer('get_list_product_category', {
      category: [{ id: '3', name: 'Kemeja' }, { id: 7, name: 'Dress' }, null, { name: 'no id' }],
    });
    expect(names(app)).toEqual([' Back', 'Kemeja', 'Dress']);
    expect(app.state()).toBe('eventmenu.dashboard');
    await tap(app, ' Back');
    expect(names(app)).toEqual(['Beranda', 'Katalog', 'Info & Rekening', 'Login']);
  });

  it('a failed category list leaves " Back" alone', async () => {
    const app = await startTestApp();
    await tap(app, 'Katalog');
    await app.fail('get_list_product_category');
    expect(names(app)).toEqual([' Back']);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it('a category opens its listing with no back entry and the dashboard then asks for it', async () => {
    const app = await startTestApp();
    await tap(app, 'Katalog');
    await app.answer('get_list_product_category', { category: [{ id: '3', name: 'Kemeja' }] });
    await tap(app, 'Kemeja');
    await settle();
    expect(app.state()).toBe('eventmenu.dashboardCategory');
    expect(app.ctx.nav.canGoBack.value).toBe(false);
    expect(app.ctx.nav.current.value?.input).toEqual({ category: 3, name: 'Kemeja' });
    expect(app.fake.address()).toBe('/event/dashboardCategory?category=3&name=Kemeja');
    expect(app.ctx.shared.category.value).toBe(3);
    expect(names(app)[0]).toBe('Beranda');
    expect(app.body('get_list_product_dashboard')).toEqual({ category: 3, page: 1, token: TOKEN });
    // The back button does nothing while the overlay shows.
    await app.pressBack();
    expect(app.state()).toBe('eventmenu.dashboardCategory');
    await app.answer('get_list_product_dashboard', { status: 'Success', product: [] });
    await app.pressBack();
    expect(app.state()).toBe('eventmenu.dashboard');
    const dashboards = app.fake.pending.filter((r) => r.url.endsWith('get_dashboard_data'));
    expect(dashboards.at(-1)?.body).toBe(`{"category":3,"page":1,"token":"${TOKEN}"}`);
  });

  it.each([
    ['Kemeja', 'eventmenu.dashboardCategory', ['get_list_product_dashboard']],
    ['Data Pesanan', 'eventmenu.listdatapesanan', ['get_data_order']],
  ])('"%s" tapped on a product builds only %s, which alone sends', async (name, state, sent) => {
    const app = await startTestApp({ stored: signedIn });
    await tap(app, 'Katalog');
    await app.answer('get_list_product_category', { category: [{ id: '3', name: 'Kemeja' }] });
    if (name === 'Data Pesanan') await tap(app, ' Back');
    app.ctx.nav.go('eventmenu.detailbarang', { product: 12 });
    await settle();
    await app.answer('get_detail_product', { status: 'Success' });
    const before = app.fake.sent.length;
    await tap(app, name);
    await settle();
    expect(app.state()).toBe(state);
    expect(app.ctx.nav.canGoBack.value).toBe(false);
    expect(app.fake.sent.slice(before).map((r) => r.url.split('/').at(-1))).toEqual(sent);
  });

  it('"Beranda" sets the category back to "all" and rebuilds the dashboard', async () => {
    const app = await startTestApp();
    app.ctx.shared.category.value = 3;
    const before = app.ctx.nav.current.value;
    await tap(app, 'Beranda');
    expect(app.ctx.shared.category.value).toBe('all');
    expect(app.ctx.nav.current.value).not.toBe(before);
    expect(app.state()).toBe('eventmenu.dashboard');
  });

  it('the badge follows every "new-order", also downwards', async () => {
    const app = await startTestApp();
    app.ctx.newOrder.emit(9);
    app.ctx.newOrder.emit(2);
    expect(app.ctx.shared.total_cart.value).toBe(2);
  });
});
