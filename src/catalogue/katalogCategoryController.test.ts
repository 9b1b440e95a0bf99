import { describe, expect, it } from 'vitest';
import { settle, startTestApp, TOKEN } from '../testing/app';
import type { KatalogCategoryController } from './katalogCategoryController';

const page = (n: number) =>
  Array.from({ length: 20 }, (_, i) => ({ product_id: String(n * 100 + i), name_item: `K${i}` }));

async function openCategory() {
  const app = await startTestApp();
  app.ctx.nav.go('eventmenu.dashboardCategory', { category: 3, name: 'Kemeja' }, { noBack: true });
  await settle();
  return { app, model: app.model<KatalogCategoryController>() };
}

describe('category listing', () => {
  it('is titled with the category and pages through it', async () => {
    const { app, model } = await openCategory();
    expect(model.kategori_name.value).toBe('Kemeja');
    expect(app.fake.take('get_list_product_dashboard').body).toBe(
      `{"category":3,"page":1,"token":"${TOKEN}"}`,
    );
    await app.answer('get_list_product_dashboard', {
      status: 'Success',
      product: page(1),
      total_product: 50,
    });
    for (const n of [2, 3]) {
      model.loadMoreData();
      expect(app.fake.take('get_list_product_dashboard').body).toBe(
        `{"category":3,"page":${n},"token":"${TOKEN}"}`,
      );
      await app.answer('get_list_product_dashboard', {
        status: 'Success',
        product: page(n),
        total_product: 50,
      });
    }
    expect(model.katalog.value).toHaveLength(60);
  });

  it('a category without products shows one "No Data" and an empty grid', async () => {
    const { app, model } = await openCategory();
    await app.answer('get_list_product_dashboard', { status: 'Not_found', product: [] });
    expect(app.popupTitles()).toEqual(['Alert: No Data']);
    expect(model.katalog.value).toEqual([]);
  });

  it('is rebuilt from page 1 when the back arrow returns from a product', async () => {
    const { app, model } = await openCategory();
    await app.answer('get_list_product_dashboard', {
      status: 'Success',
      product: page(1),
      total_product: 90,
    });
    model.loadMoreData();
    await app.answer('get_list_product_dashboard', {
      status: 'Success',
      product: page(2),
      total_product: 90,
    });
    model.detailBarang('201');
    await settle();
    app.ctx.nav.back();
    await settle();
    expect(app.state()).toBe('eventmenu.dashboardCategory');
    expect(app.fake.take('get_list_product_dashboard').body).toBe(
      `{"category":3,"page":1,"token":"${TOKEN}"}`,
    );
    await app.answer('get_list_product_dashboard', {
      status: 'Success',
      product: page(1),
      total_product: 90,
    });
    app.model<KatalogCategoryController>().loadMoreData();
    expect(JSON.parse(app.fake.take('get_list_product_dashboard').body ?? '').page).toBe(2);
  });

  it.each([
    ['its own pages', undefined, 'get_list_product_dashboard'],
    ['a search result', 'jaket', 'get_search_product'],
  ])(
    'going back to %s asks for the pages the customer had, then puts them back at their row',
    async (_, search, operation) => {
      const { app, model } = await openCategory();
      const answerPage = (n: number) =>
        app.answer(operation, { status: 'Success', product: page(n), total_product: 90 });
      await app.answer('get_list_product_dashboard', {
        status: 'Success',
        product: page(1),
        total_product: 90,
      });
      if (search) {
        model.keyword.value = search;
        model.cari_produk();
        await answerPage(1);
      }
      for (const n of [2, 3]) {
        model.loadMoreData();
        await answerPage(n);
      }
      model.notePlace(45, -12);
      model.detailBarang('245');
      await settle();
      app.ctx.nav.back();
      await settle();
      const again = app.model<KatalogCategoryController>();
      expect(again).not.toBe(model);
      await app.answer('get_list_product_dashboard', {
        status: 'Success',
        product: page(1),
        total_product: 90,
      });
      const asked: unknown[] = [];
      for (const n of [1, 2, 3]) {
        if (n === 1 && !search) continue;
        const request = app.fake.take(operation);
        asked.push(JSON.parse(request.body ?? '{}').page);
        expect(again.returnTo.value).toBeUndefined();
        request.answer({ status: 'Success', product: page(n), total_product: 90 });
        await settle();
      }
      expect(asked).toEqual(search ? [1, 2, 3] : [2, 3]);
      if (search) expect(again.keyword.value).toBe(search);
      expect(again.katalog.value).toHaveLength(60);
      expect(again.returnTo.value).toEqual({
        row: 45,
        offset: -12,
        pages: 3,
        ...(search ? { search } : {}),
      });
      expect(app.fake.pending.filter((r) => r.url.endsWith(operation))).toEqual([]);
    },
  );

  it('searches the whole catalogue, keeps its title, and pages the search', async () => {
    const { app, model } = await openCategory();
    model.keyword.value = 'jaket';
    model.cari_produk();
    expect(app.body('get_search_product')).toEqual({
      category: 'all',
      page: 1,
      token: TOKEN,
      q: 'jaket',
    });
    expect(model.kategori_name.value).toBe('Kemeja');
    await app.answer('get_search_product', { status: 'Success', product: page(1) });
    const listed = () => app.fake.sent.filter((r) => r.url.endsWith('get_list_product_dashboard'));
    expect(listed()).toHaveLength(1);
    model.loadMoreData();
    expect(listed()).toHaveLength(1);
    expect(app.fake.take('get_search_product').body).toBe(
      `{"category":"all","page":2,"token":"${TOKEN}","q":"jaket"}`,
    );
  });
});

describe('opened with nothing handed to it', () => {
  it.each([
    '/event/dashboardCategory',
    '/event/detailbarang',
    '/event/listdatadetailpesanan',
    '/event/pesanmasukdetail',
  ])(
    '%s in a fresh tab opens the dashboard instead, asking nothing of its own',
    async (address) => {
      const app = await startTestApp({ address });
      expect(app.state()).toBe('eventmenu.dashboard');
      expect(app.ctx.nav.canGoBack.value).toBe(false);
      const asked = app.fake.sent.map((r) => r.url.split('/').at(-1));
      expect(asked).toEqual([
        'get_cart_total',
        'get_dashboard_data',
        'get_cart_total',
        'get_list_product',
      ]);
    },
  );
});
