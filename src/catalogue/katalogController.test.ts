import { describe, expect, it } from 'vitest';
import { FAILED_TEXT } from '../app/context';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { KatalogController } from './katalogController';

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    product_id: String(from + i),
    name_item: `P${from + i}`,
  }));

const grid = (app: TestApp) => app.model<KatalogController>().katalog.value;

describe('dashboard entry', () => {
  it('sends banners, cart total and the first page, in that order and with exact bodies', async () => {
    const app = await startTestApp({ stored: { customer_id: '1001' } });
    const [frameTotal, dashboard, total, first] = app.fake.sent;
    expect(frameTotal?.url).toBe('/mobile/_api_/android_dev/get_cart_total');
    expect(dashboard?.url).toBe('/mobile/_api_/android_dev/get_dashboard_data');
    expect(dashboard?.body).toBe(
      `{"customer_id":"1001","category":"all","page":1,"token":"${TOKEN}"}`,
    );
    expect(total?.body).toBe(`{"customer_id":"1001","token":"${TOKEN}"}`);
    expect(first?.url).toBe('/mobile/_api_/android_dev/get_list_product');
    expect(first?.body).toBe(`{"customer_id":"1001","category":"all","page":1,"token":"${TOKEN}"}`);
    expect(app.fake.sent.every((r) => r.timeoutMs === 10_000)).toBe(true);
  });

  it('fills banners and grid, and the first answer hides the overlay', async () => {
    const app = await startTestApp();
    await app.answer('get_list_product', { status: 'Success', product: products(1, 2) });
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    await app.answer('get_dashboard_data', {
      status: 'Success',
      slider: [
        { image: 'javascript:alert(1)', keterangan: 'Unsafe' },
        { image: 'http://shop/b1.png', keterangan: 'Koleksi Baru.' },
        { image: 'http://shop/b2.png' },
        {},
      ],
    });
    const model = app.model<KatalogController>();
    expect(model.list_image.value).toEqual(['http://shop/b1.png', 'http://shop/b2.png']);
    // The words stay with their own banner when an unsafe one is passed over.
    expect(model.banner_words.value).toEqual(['Koleksi Baru.', undefined]);
    expect(grid(app).map((p) => p.name_item)).toEqual(['P1', 'P2']);
    expect(model.sliderLoop.value).toBe(0);
    app.fake.advance(10);
    expect(model.sliderLoop.value).toBe(1);
  });

  const ENTRY = ['get_dashboard_data', 'get_cart_total', 'get_list_product'];
  it.each([
    ['all three failed, as on an offline start', ENTRY],
    ['only the products failed', ['get_list_product']],
  ])('"Coba Lagi" after %s sends again just what failed, in order', async (_, failing) => {
    const app = await startTestApp({ stored: { customer_id: '1001' } });
    await app.fail('get_cart_total'); // the frame's own, not the dashboard's to send again
    for (const operation of ENTRY) {
      if (failing.includes(operation)) await app.fail(operation);
      else await app.answer(operation, { status: 'Success', total_cart: 1, slider: [] });
    }
    // The start's requests went together: their failures say so once.
    expect(app.fake.systemAlerts).toEqual([FAILED_TEXT]);
    const model = app.model<KatalogController>();
    model.coba_lagi();
    expect(app.fake.pending.map((r) => r.url.split('/').pop())).toEqual(failing);
    await app.answer('get_list_product', { status: 'Success', product: products(1, 2) });
    if (failing.length > 1) {
      await app.answer('get_dashboard_data', {
        status: 'Success',
        slider: [{ image: 'http://shop/b1.png' }],
      });
      await app.answer('get_cart_total', { status: 'Success', total_cart: 3 });
      expect(model.list_image.value).toEqual(['http://shop/b1.png']);
      expect(app.ctx.shared.total_cart.value).toBe(3);
    }
    expect(grid(app)).toHaveLength(2);
  });

  it('an empty catalogue shows "No Data" twice', async () => {
    const app = await startTestApp();
    await app.answer('get_dashboard_data', { status: 'Not_found' });
    await app.answer('get_list_product', { status: 'Not_found' });
    expect(app.popupTitles()).toEqual(['Alert: No Data', 'Alert: No Data']);
    expect(grid(app)).toEqual([]);
  });

  it.each([
    ['not an object', 'oops'],
    ['product not a list', { status: 'Success', product: { a: 1 } }],
    ['null records', { status: 'Success', product: [null, 5, { name_item: 7 }] }],
    ['a list', [1, 2]],
  ])('a malformed list answer (%s) never throws and leaves the screen usable', async (_, data) => {
    const app = await startTestApp();
    await app.answer('get_list_product', data);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(Array.isArray(grid(app))).toBe(true);
    app.model<KatalogController>().cari_produk();
    expect(app.fake.take('get_search_product')).toBeDefined();
  });

  it.each([['fail'], ['timeOut']] as const)(
    'a request that fails (%s) alerts and hides the overlay',
    async (how) => {
      const app = await startTestApp();
      app.fake.take('get_list_product')[how]();
      await settle();
      expect(app.fake.systemAlerts).toEqual([
        'Failed to continue, please check your internet connection',
      ]);
      expect(app.ctx.overlay.shown.value).toBeUndefined();
    },
  );
});

describe('load-more', () => {
  it('with 45 products at 20 a page asks for pages 2, 3 and 4, and then stops', async () => {
    const app = await startTestApp();
    await app.answer('get_list_product', { status: 'Success', product: products(1, 20) });
    const model = app.model<KatalogController>();
    const pages = [
      [2, products(21, 20), 40],
      [3, products(41, 5), 45],
      [4, [], 45],
    ] as const;
    for (const [page, rows, size] of pages) {
      model.loadMoreData();
      expect(app.fake.take('get_list_product_dashboard').body).toBe(
        `{"category":"all","page":${page},"token":"${TOKEN}"}`,
      );
      expect(app.ctx.overlay.shown.value).toBe('default');
      await app.answer('get_list_product_dashboard', {
        status: 'Success',
        product: rows,
        total_product: '45',
      });
      expect(grid(app)).toHaveLength(size);
      expect(app.ctx.overlay.shown.value).toBeUndefined();
      // "Muat Lagi" stays till the page that finds the grid complete.
      expect(model.moreToCome.value).toBe(page < 4);
    }
    model.loadMoreData();
    expect(app.fake.pending.some((r) => r.url.endsWith('get_list_product_dashboard'))).toBe(false);
  });

  it('does not fire again while a page is on its way', async () => {
    const app = await startTestApp();
    const model = app.model<KatalogController>();
    model.loadMoreData();
    model.loadMoreData();
    expect(
      app.fake.pending.filter((r) => r.url.endsWith('get_list_product_dashboard')),
    ).toHaveLength(1);
  });

  const failed = ['Failed to continue, please check your internet connection'];
  it.each([
    ['a "Failed" status', { status: 'Failed', product: products(1, 3), total_product: 90 }, []],
    ['no product list', { status: 'Success', total_product: 90 }, []],
    ['an empty answer', 'empty', []],
    ['a failed request', 'network', failed],
  ] as const)('after %s it appends nothing and stays spent', async (_, answer, alerts) => {
    const app = await startTestApp();
    const model = app.model<KatalogController>();
    model.loadMoreData();
    const request = app.fake.take('get_list_product_dashboard');
    if (typeof answer === 'string') request.fail(answer);
    else request.answer(answer);
    await settle();
    expect(grid(app)).toEqual([]);
    expect(app.fake.systemAlerts).toEqual(alerts);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    model.loadMoreData();
    expect(app.fake.pending.some((r) => r.url.endsWith('get_list_product_dashboard'))).toBe(false);
  });
});

describe('load-more after a search', () => {
  const search = (page: number) =>
    `{"customer_id":"1001","category":"all","page":${page},"token":"${TOKEN}","q":"jaket"}`;
  const pendingTo = (app: TestApp, operation: string) =>
    app.fake.pending.filter((r) => r.url.endsWith(operation)).length;

  it('pages the same search, adds only products the grid lacks, and ends on a page with none', async () => {
    const app = await startTestApp({ stored: { customer_id: '1001' } });
    await app.answer('get_list_product', { status: 'Success', product: products(500, 20) });
    const model = app.model<KatalogController>();
    model.keyword.value = ' jaket ';
    model.cari_produk();
    expect(app.fake.take('get_search_product').body).toBe(search(1));
    await app.answer('get_search_product', { status: 'Success', product: products(1, 20) });
    // What the box holds now is not searched until it is sent.
    model.keyword.value = 'kemeja';
    const pages = [
      [2, products(15, 10), 24],
      [3, products(1, 20), 24],
    ] as const;
    for (const [page, rows, size] of pages) {
      model.loadMoreData();
      expect(pendingTo(app, 'get_list_product_dashboard')).toBe(0);
      expect(app.fake.take('get_search_product').body).toBe(search(page));
      await app.answer('get_search_product', { status: 'Success', product: rows });
      expect(grid(app).map((p) => p.product_id)).toEqual(
        Array.from({ length: size }, (_, i) => String(i + 1)),
      );
    }
    model.loadMoreData();
    expect(pendingTo(app, 'get_search_product')).toBe(0);
  });

  it('leaves out a page of the listing that was asked for before the search', async () => {
    const app = await startTestApp({ stored: { customer_id: '1001' } });
    await app.answer('get_list_product', { status: 'Success', product: products(500, 20) });
    const model = app.model<KatalogController>();
    model.loadMoreData();
    model.keyword.value = 'jaket';
    model.cari_produk();
    await app.answer('get_search_product', { status: 'Success', product: products(1, 6) });
    await app.answer('get_list_product_dashboard', {
      status: 'Success',
      product: products(520, 20),
      total_product: 90,
    });
    expect(grid(app).map((p) => p.product_id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    model.loadMoreData();
    expect(app.fake.take('get_search_product').body).toBe(search(2));
  });

  it('a search that finds nothing leaves nothing to page', async () => {
    const app = await startTestApp();
    const model = app.model<KatalogController>();
    model.cari_produk();
    await app.answer('get_search_product', { status: 'Not_found', product: [] });
    model.loadMoreData();
    expect(app.fake.pending.some((r) => r.url.endsWith('get_search_product'))).toBe(false);
  });
});

describe('search', () => {
  it.each([
    [undefined, `{"category":"all","page":1,"token":"${TOKEN}"}`],
    ['', `{"category":"all","page":1,"token":"${TOKEN}","q":""}`],
    ['kemeja', `{"category":"all","page":1,"token":"${TOKEN}","q":"kemeja"}`],
    ['  kemeja\t', `{"category":"all","page":1,"token":"${TOKEN}","q":"kemeja"}`],
    ['   ', `{"category":"all","page":1,"token":"${TOKEN}","q":""}`],
  ])('with keyword %j sends %s', async (keyword, body) => {
    const app = await startTestApp();
    const model = app.model<KatalogController>();
    app.ctx.shared.page.value = 3;
    model.keyword.value = keyword;
    model.cari_produk();
    expect(app.fake.take('get_search_product').body).toBe(body);
  });

  it('replaces the grid, keeps the banners, and says "No Data" when nothing matches', async () => {
    const app = await startTestApp();
    await app.answer('get_dashboard_data', { slider: [{ image: 'http://shop/b1.png' }] });
    await app.answer('get_list_product', { product: products(1, 20) });
    const model = app.model<KatalogController>();
    model.keyword.value = 'dress';
    model.cari_produk();
    await app.answer('get_search_product', { status: 'Success', product: products(90, 2) });
    expect(grid(app).map((p) => p.product_id)).toEqual(['90', '91']);
    model.cari_produk();
    await app.answer('get_search_product', { status: 'Not_found', product: [] });
    expect(grid(app)).toEqual([]);
    expect(app.popupTitles()).toEqual(['Alert: No Data']);
    expect(model.list_image.value).toHaveLength(1);
  });
});

describe('opening a product', () => {
  it('hands the id on as a number, resets the page and keeps the dashboard to go back to', async () => {
    const app = await startTestApp();
    app.ctx.shared.page.value = 4;
    app.model<KatalogController>().detailBarang('12');
    await settle();
    expect(app.ctx.nav.current.value?.input).toStrictEqual({ product: 12 });
    expect(app.ctx.shared.page.value).toBe(1);
    expect(app.state()).toBe('eventmenu.detailbarang');
    expect(app.ctx.nav.canGoBack.value).toBe(true);
  });
});

describe('what a search says it found', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the whole result',
      { status: 'Success', product: products(1, 20), total_product: 41 },
      '41 produk',
    ],
    ['the cards, without a count', { status: 'Success', product: products(1, 3) }, '3 produk'],
    ['nothing', { status: 'Not_found', product: [], total_product: 0 }, 'Tidak ada produk'],
  ])('%s', async (_, answer, said) => {
    const app = await startTestApp();
    const model = app.model<KatalogController>();
    model.cari_produk();
    await app.answer('get_search_product', answer);
    expect(app.ctx.announcer.said.value?.text).toBe(`${said} ditemukan`);
  });
});
