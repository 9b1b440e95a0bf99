import { describe, expect, it } from 'vitest';
import { type ListRecord, type ListReply, openShop } from '../testing/testShop';

type Variant = { id_variant: string; variant_name: string; price: string; stock: string };
type Detail = ListRecord & {
  status: string;
  harga: string;
  price_min: string;
  price_max: string;
  keterangan: string;
  variant: Variant[];
};

const RUPIAH = /^Rp \d{1,3}(\.\d{3})*$/;
const amount = (text: string) => Number(text.replace(/\D/g, ''));

/** Every page of a listing, requested the way the app's load-more does. */
async function allPages(call: ReturnType<typeof openShop>['call'], category: string | number) {
  const records: ListRecord[] = [];
  for (let page = 1; ; page++) {
    const reply = await call<ListReply>('get_list_product_dashboard', { category, page });
    if (reply.product.length === 0) return records;
    records.push(...reply.product);
  }
}

describe('categories and banners', () => {
  it('lists the clothing categories with text ids', async () => {
    const { call } = openShop();
    const { category } = await call<{ category: { id: string; name: string }[] }>(
      'get_list_product_category',
    );
    expect(category.length).toBeGreaterThanOrEqual(6);
    for (const c of category)
      expect(c).toEqual({ id: expect.stringMatching(/^\d+$/), name: expect.any(String) });
  });

  it('gives three banner addresses, and Not_found for a category without products', async () => {
    const { call } = openShop({ products: 45 });
    const all = await call<{ status: string; slider: { image: string; keterangan: string }[] }>(
      'get_dashboard_data',
      {
        category: 'all',
        page: 1,
      },
    );
    expect(all.status).toBe('Success');
    expect(all.slider.map((s) => s.image)).toEqual(
      [1, 2, 3].map((n) => `/mobile/img/banner/${n}.png`),
    );
    // Each banner carries the words it shows, which the app reads out in its place.
    expect(all.slider.map((s) => s.keterangan)).toEqual([
      'Vemora. Diskon s.d. 30%. Dress dan gamis pilihan minggu ini. Berlaku sampai akhir bulan.',
      'Vemora. Koleksi Baru. Kemeja linen dan flanel musim ini. Ukuran S sampai XXL.',
      'Vemora. Harga Reseller. Kirim langsung ke pembelimu. Tanpa minimum pesanan.',
    ]);
    expect(await call('get_dashboard_data', { category: '8', page: 1 })).toMatchObject({
      status: 'Not_found',
    });
  });
});

describe('listing pages', () => {
  it.each([
    [1, 20, 'Success'],
    [2, 20, 'Success'],
    [3, 5, 'Success'],
    [4, 0, 'Not_found'],
    [40, 0, 'Not_found'],
  ])('of 45 products: page %i holds %i (%s)', async (page, size, status) => {
    const { call } = openShop({ products: 45 });
    const reply = await call<ListReply>('get_list_product_dashboard', { category: 'all', page });
    expect(reply).toMatchObject({ status, total_product: 45 });
    expect(reply.product).toHaveLength(size);
  });

  it('walks the whole catalogue once, in pages that do not overlap', async () => {
    const { call } = openShop();
    const first = await call<ListReply>('get_list_product', { category: 'all', page: 1 });
    const records = await allPages(call, 'all');
    expect(first.product).toEqual(records.slice(0, 20));
    expect(records).toHaveLength(first.total_product);
    expect(first.total_product % 20).not.toBe(0);
    expect(new Set(records.map((r) => r.product_id)).size).toBe(records.length);
  });

  it('splits the catalogue into its categories, whether the id comes as text or number', async () => {
    const { call } = openShop();
    const { category } = await call<{ category: { id: string }[] }>('get_list_product_category');
    const sizes = await Promise.all(
      category.map(async (c) => (await allPages(call, Number(c.id))).length),
    );
    const all = await call<ListReply>('get_list_product', { category: 'all', page: 1 });
    expect(sizes.reduce((a, b) => a + b)).toBe(all.total_product);
    expect(Math.min(...sizes)).toBeGreaterThan(0);
    expect(Math.min(...sizes)).toBeLessThanOrEqual(3);
    const byText = await call<ListReply>('get_list_product', {
      category: category[0]?.id,
      page: 1,
    });
    expect(byText.total_product).toBe(sizes[0]);
  });

  it.each([
    ['an empty category', { products: 45 }, '8'],
    ['an unknown category', {}, '99'],
  ])('answers Not_found for %s', async (_name, options, category) => {
    const { call } = openShop(options);
    for (const operation of ['get_list_product', 'get_list_product_dashboard']) {
      expect(await call(operation, { category, page: 1 })).toMatchObject({
        status: 'Not_found',
        product: [],
      });
    }
  });

  it('pages a generated catalogue of 5000 products, the same on every start', async () => {
    const { call } = openShop({ products: 5000 });
    const last = await call<ListReply>('get_list_product_dashboard', {
      category: 'all',
      page: 250,
    });
    expect(last).toMatchObject({ status: 'Success', total_product: 5000 });
    expect(last.product.at(-1)?.product_id).toBe('5000');
    const again = await openShop({ products: 5000 }).call('get_detail_product', {
      product_id: 4321,
    });
    expect(await call('get_detail_product', { product_id: 4321 })).toEqual(again);
  });
});

describe('search', () => {
  it.each([
    ['absent', undefined, 64],
    ['empty', '', 64],
    ['blank', '   ', 64],
    ['a whole name in capitals', 'KEMEJA FLANEL KOTAK PREMIUM', 1],
  ])('with q %s finds %i', async (_name, q, total) => {
    const { call } = openShop();
    const reply = await call<ListReply>('get_search_product', { category: 'all', page: 1, q });
    expect(reply).toMatchObject({ status: 'Success', total_product: total });
  });

  it('finds names containing the words, within a category unless "all"', async () => {
    const { call } = openShop();
    const everywhere = await call<ListReply>('get_search_product', {
      category: 'all',
      page: 1,
      q: 'anak',
    });
    const inKaos = await call<ListReply>('get_search_product', {
      category: '1',
      page: 1,
      q: 'anak',
    });
    for (const r of everywhere.product) expect(r.name_item.toLowerCase()).toContain('anak');
    expect(inKaos.total_product).toBeGreaterThan(0);
    expect(inKaos.total_product).toBeLessThan(everywhere.total_product);
  });

  it('answers Not_found when nothing matches', async () => {
    const { call } = openShop();
    expect(
      await call('get_search_product', { category: 'all', page: 1, q: 'tuksedo' }),
    ).toMatchObject({
      status: 'Not_found',
      product: [],
    });
  });
});

describe('product records', () => {
  it('carry the fields of a product card, with the variety the app must handle', async () => {
    const { call } = openShop();
    const records = await allPages(call, 'all');
    for (const r of records) {
      expect(r.product_id).toMatch(/^\d+$/);
      expect(r.harga).toMatch(RUPIAH);
      expect(['PO', 'Ready Stock']).toContain(r.product_type);
      expect(Number.isInteger(r.stok_total)).toBe(true);
      expect(amount(r.harga)).toBeGreaterThanOrEqual(49_000);
      expect(amount(r.harga)).toBeLessThanOrEqual(450_000);
      expect(r.img_medium).toBe(`/mobile/img/product/${r.product_id}/medium.png`);
    }
    const oldPrices = new Set(
      records.map((r) => (RUPIAH.test(String(r.harga_lama)) ? 'Rp' : r.harga_lama)),
    );
    expect(oldPrices).toEqual(new Set(['Rp', 0, '0']));
    expect(new Set(records.map((r) => r.product_type)).size).toBe(2);
    expect(records.some((r) => r.name_item.length > 16)).toBe(true);
  });
});

describe('product detail', () => {
  it('agrees with the lists and prices its variants consistently', async () => {
    // The hand-written seed and products generated past it.
    const { call } = openShop({ products: 200 });
    const kinds = new Set<string>();
    for (const record of await allPages(call, 'all')) {
      const d = await call<Detail>('get_detail_product', { product_id: Number(record.product_id) });
      expect(d).toMatchObject({
        status: 'Success',
        name_item: record.name_item,
        stok_total: record.stok_total,
      });
      expect(d.harga).toBe(String(amount(record.harga)));
      expect(d.keterangan.split('\n').length).toBeGreaterThan(2);
      expect(d.stok_total).toBe(d.variant.reduce((n, v) => n + Number(v.stock), 0));
      const own = d.variant.filter((v) => v.price !== 'Rp. 0');
      if (own.length === 0) {
        expect([d.price_min, d.price_max]).toEqual(['0', '0']);
        kinds.add('single');
        continue;
      }
      for (const v of own) expect(v.price).toMatch(/^Rp\. \d{1,3}(\.\d{3})*$/);
      const prices = d.variant.map((v) =>
        v.price === 'Rp. 0' ? Number(d.harga) : amount(v.price),
      );
      expect([d.price_min, d.price_max]).toEqual([
        String(Math.min(...prices)),
        String(Math.max(...prices)),
      ]);
      // The card's price is the lowest of the range, and the range holds every variant's price.
      expect(amount(record.harga)).toBe(Number(d.price_min));
      expect(Number(d.price_max)).toBeGreaterThan(Number(d.price_min));
      kinds.add(own.length < d.variant.length ? 'partly own prices' : 'all own prices');
    }
    expect(kinds).toEqual(new Set(['single', 'partly own prices', 'all own prices']));
  });

  it.each([9999, 0, -1, 'abc', undefined])(
    'answers Not_found for product_id %j',
    async (product_id) => {
      expect(await openShop().call('get_detail_product', { product_id })).toEqual({
        status: 'Not_found',
      });
    },
  );
});
