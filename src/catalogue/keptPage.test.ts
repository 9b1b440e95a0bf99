import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp } from '../testing/app';
import type { KatalogController } from './katalogController';
import { KEPT_PAGE_KEY } from './keptPage';

const card = (id: number, name: string) => ({
  product_id: String(id),
  name_item: name,
  harga: '59000',
  harga_lama: '0',
  product_type: 'PO',
  stok_total: '4',
  img_medium: `http://shop/p/${id}/medium.png`,
});
const lastVisit = [card(1, 'Kemeja lama'), card(2, 'Gamis lama')];
const kept = (customer: string, product: unknown[] = lastVisit) =>
  JSON.stringify({ customer, product });

const names = (app: TestApp) =>
  app.model<KatalogController>().katalog.value.map((p) => p.name_item);

describe('the cards of the last visit', () => {
  it('show at once, are replaced whole by the first page, which is kept for the next start and its start page', async () => {
    const app = await startTestApp({
      stored: { customer_id: '1001', [KEPT_PAGE_KEY]: kept('1001') },
    });
    expect(names(app)).toEqual(['Kemeja lama', 'Gamis lama']);
    await app.answer('get_list_product', {
      status: 'Success',
      product: [{ ...card(3, 'Kaos baru'), keterangan: 'not on a card' }],
    });
    expect(names(app)).toEqual(['Kaos baru']);
    expect(JSON.parse(app.fake.store.get(KEPT_PAGE_KEY) ?? '')).toEqual({
      customer: '1001',
      product: [card(3, 'Kaos baru')],
    });
    expect(app.fake.startPageCards).toEqual([[card(3, 'Kaos baru')]]);
  });

  it('are never appended to: load-more waits for the first page', async () => {
    const app = await startTestApp({ stored: { [KEPT_PAGE_KEY]: kept('') } });
    const model = app.model<KatalogController>();
    // Nor is "Muat Lagi" offered under them.
    expect(model.moreToCome.value).toBe(false);
    model.loadMoreData();
    await settle();
    expect(app.fake.pending.map((r) => r.url)).not.toContainEqual(
      expect.stringContaining('get_list_product_dashboard'),
    );
    await app.fail('get_list_product');
    model.loadMoreData();
    await settle();
    expect(names(app)).toEqual(['Kemeja lama', 'Gamis lama']);
    expect(app.fake.pending.some((r) => r.url.endsWith('get_list_product_dashboard'))).toBe(false);
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    // A search replaces them, and its result pages on.
    model.keyword.value = 'kaos';
    model.cari_produk();
    await app.answer('get_search_product', { status: 'Success', product: [card(3, 'Kaos baru')] });
    expect(model.moreToCome.value).toBe(true);
    model.loadMoreData();
    expect(app.body('get_search_product')).toMatchObject({ q: 'kaos', page: 2 });
  });

  it.each([
    ['another customer', { customer_id: '1002', [KEPT_PAGE_KEY]: kept('1001') }],
    ['a guest after a customer', { [KEPT_PAGE_KEY]: kept('1001') }],
    ['an empty page', { [KEPT_PAGE_KEY]: kept('', []) }],
    ['a damaged record', { [KEPT_PAGE_KEY]: '{"customer":"", "product": [' }],
  ])('are not shown to %s', async (_, stored) => {
    const app = await startTestApp({ stored });
    expect(names(app)).toEqual([]);
  });
});
