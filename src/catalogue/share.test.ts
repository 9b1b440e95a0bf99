import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import type { DetailBarangController } from './detailBarangController';
import {
  belowShopPrice,
  COPIED_TEXT,
  NO_PICTURE_TEXT,
  NO_PRICE_TEXT,
  NOT_COPIED_TEXT,
  shareText,
  shopPrice,
  startingPrice,
} from './share';

const product = {
  product_id: '12',
  name_item: 'Gamis Katun Rayon Premium',
  harga: '125000',
  harga_lama: '150000',
  price_min: '0',
  price_max: '0',
  product_type: 'Ready Stock',
  keterangan: 'Bahan adem.\nLingkar dada 110 cm. ',
  img_large: 'http://shop/p/12/large.png',
};

describe('the text a reseller forwards', () => {
  it.each([
    [
      'one price, at the selling price',
      {},
      135000,
      'Gamis Katun Rayon Premium\nRp 135.000\nTipe Barang : Ready Stock\n\nBahan adem.\nLingkar dada 110 cm.',
    ],
    [
      'a price range, both ends moved by the same markup',
      { price_min: '98000', price_max: '1250000', product_type: 'PO' },
      108000,
      'Gamis Katun Rayon Premium\nRp 108.000 - Rp 1.260.000\nTipe Barang : PO\n\nBahan adem.\nLingkar dada 110 cm.',
    ],
    [
      'no price of the shop and no description',
      { price_min: 0, price_max: 0, keterangan: '  ' },
      90000,
      'Gamis Katun Rayon Premium\nRp 90.000\nTipe Barang : Ready Stock',
    ],
  ])('%s', (_, change, selling, expected) => {
    const text = shareText({ ...product, ...change }, selling);
    expect(text).toBe(expected);
    // A buyer never learns where the reseller buys.
    expect(text).not.toMatch(/vemora|http|125[.,]000|150[.,]000/i);
  });
});

describe("a selling price below the shop's", () => {
  it.each([
    ['under a single price', {}, 124999, true],
    ['at the shop price', {}, 125000, false],
    ["under a range's lower end", { price_min: '98000', price_max: '1250000' }, 97000, true],
    ['inside a range', { price_min: '98000', price_max: '1250000' }, 99000, false],
    ['where the shop shows no price', { price_min: '0', price_max: '98000' }, 1, false],
    ['with nothing typed', {}, undefined, false],
  ])('%s: warned %s', (_, change, selling, warned) => {
    expect(belowShopPrice(shopPrice({ ...product, ...change }), selling)).toBe(warned);
  });
});

describe('the price the "Harga Jual" box starts with', () => {
  it.each([
    ['a single price, no markup yet', {}, 0, '125.000'],
    ['a single price and the kept markup', {}, 15000, '140.000'],
    ['a range: its lower end', { price_min: '98000', price_max: '1250000' }, 2500, '100.500'],
    ['no price block', { price_min: '0', price_max: '98000' }, 15000, undefined],
  ])('%s', (_, change, markup, expected) => {
    expect(startingPrice(shopPrice({ ...product, ...change }), markup)).toBe(expected);
  });
});

async function productScreen(stored: Record<string, string> = {}) {
  const app = await startTestApp({ stored });
  const open = async (id: number, answer: Record<string, unknown>) => {
    app.ctx.nav.go('eventmenu.detailbarang', { product: id }, { reload: true });
    await settle();
    const model = app.model<DetailBarangController>();
    await app.answer('get_detail_product', answer);
    return model;
  };
  return { app, open };
}

describe('"Bagikan"', () => {
  it('does nothing until the product has come', async () => {
    const { app } = await productScreen();
    app.ctx.nav.go('eventmenu.detailbarang', { product: 12 });
    await settle();
    const model = app.model<DetailBarangController>();
    expect(model.shareable.value).toBe(false);
    model.open_share();
    await model.share_product();
    expect(model.sheetOpen.value).toBe(false);
    expect(app.fake.shared).toEqual([]);
    await app.answer('get_detail_product', product);
    expect(model.shareable.value).toBe(true);
  });

  it('two taps share at the shop price the first time, with the picture as a JPEG file', async () => {
    const { app, open } = await productScreen();
    const model = await open(12, product);
    app.fake.control.picture = 'data:image/jpeg;base64,/9j/4AAQ';
    model.open_share();
    expect(model.sheetOpen.value).toBe(true);
    expect(model.harga_jual.value).toBe('125.000');
    expect(model.sellingPreview.value).toBe('Rp 125.000');
    await model.share_product();
    expect(app.fake.pictureRequests).toEqual([{ url: product.img_large, quality: 0.9 }]);
    expect(app.fake.shared).toEqual([
      {
        title: product.name_item,
        text: shareText(product, 125000),
        picture: { base64Jpeg: '/9j/4AAQ', name: 'vemora-12.jpg' },
      },
    ]);
    expect(model.sheetOpen.value).toBe(false);
    expect(app.fake.store.get('markup_harga_jual')).toBe('0');
    expect(app.popupTitles()).toEqual([]);
  });

  it('keeps the markup of a typed price for the next product, a range at both ends', async () => {
    const { app, open } = await productScreen();
    const first = await open(12, product);
    first.open_share();
    first.harga_jual.value = '140.000';
    await first.share_product();
    expect(app.fake.shared.map((item) => item.text)).toEqual([shareText(product, 140000)]);
    expect(app.fake.store.get('markup_harga_jual')).toBe('15000');

    const range = { ...product, product_id: '13', price_min: '98000', price_max: '120000' };
    const next = await open(13, range);
    next.open_share();
    expect(next.harga_jual.value).toBe('113.000');
    expect(next.sellingPreview.value).toBe('Rp 113.000 - Rp 135.000');
  });

  it('starts from the markup kept on the phone, also after a restart', async () => {
    const { open } = await productScreen({ markup_harga_jual: '7500' });
    const model = await open(12, product);
    model.open_share();
    expect(model.harga_jual.value).toBe('132.500');
  });

  it.each([
    ['emptied', ''],
    ['not an amount', '12,5'],
    ['zero', '0'],
  ])('refuses a price %s, keeps the sheet and the markup', async (_, typed) => {
    const { app, open } = await productScreen({ markup_harga_jual: '5000' });
    const model = await open(12, product);
    model.open_share();
    model.harga_jual.value = typed;
    await model.share_product();
    expect(app.popupTitles()).toEqual([`Alert: ${NO_PRICE_TEXT}`]);
    expect(app.fake.shared).toEqual([]);
    expect(model.sheetOpen.value).toBe(true);
    expect(app.fake.store.get('markup_harga_jual')).toBe('5000');
  });

  it('shares the text alone when the picture cannot be drawn', async () => {
    const { app, open } = await productScreen();
    const model = await open(12, product);
    app.fake.control.picture = new Error('tainted canvas');
    model.open_share();
    await model.share_product();
    expect(app.fake.shared.map((item) => item.picture)).toEqual([undefined]);
  });

  it.each([
    ['shares the text alone', 'shared', []],
    ['copies the text', 'unavailable', [shareText(product, 125000)]],
  ] as const)(
    'a picture that never comes: after 10000 ms it %s and says so',
    async (_, outcome, copied) => {
      const { app, open } = await productScreen();
      const model = await open(12, product);
      app.fake.control.picture = new Promise<string>(() => {});
      app.fake.control.share = outcome;
      model.open_share();
      const sharing = model.share_product();
      await settle();
      app.fake.advance(9999);
      await settle();
      expect([app.fake.shared, model.sheetOpen.value]).toEqual([[], true]);
      app.fake.advance(1);
      await sharing;
      await settle();
      expect(app.fake.shared.map((item) => [item.text, item.picture])).toEqual([
        [shareText(product, 125000), undefined],
      ]);
      expect(app.fake.copied).toEqual(copied);
      expect(app.popupTitles()).toEqual([
        `Bagikan: ${outcome === 'unavailable' ? `${COPIED_TEXT}\n` : ''}${NO_PICTURE_TEXT}`,
      ]);
      // The sheet is not left dead: it opens and shares again.
      app.fake.control.picture = 'data:image/jpeg;base64,/9j/4AAQ';
      model.open_share();
      await model.share_product();
      expect(app.fake.shared).toHaveLength(2);
    },
  );

  it.each([
    ['the phone sheet is closed', 'cancelled', true, [], []],
    [
      'there is no phone sheet',
      'unavailable',
      true,
      [shareText(product, 125000)],
      [`Bagikan: ${COPIED_TEXT}`],
    ],
    ['there is no sheet nor clipboard', 'unavailable', false, [], [`Bagikan: ${NOT_COPIED_TEXT}`]],
  ] as const)('when %s', async (_, outcome, clipboard, copied, popups) => {
    const { app, open } = await productScreen();
    const model = await open(12, product);
    app.fake.control.share = outcome;
    app.fake.control.copy = clipboard;
    model.open_share();
    await model.share_product();
    expect(app.fake.copied).toEqual(copied);
    expect(app.popupTitles()).toEqual(popups);
  });

  it('shares once for a double tap', async () => {
    const { app, open } = await productScreen();
    const model = await open(12, product);
    model.open_share();
    await Promise.all([model.share_product(), model.share_product()]);
    expect(app.fake.shared).toHaveLength(1);
  });

  it('refuses a second share while the first is open, quietly, closing its price sheet', async () => {
    const { app, open } = await productScreen();
    const model = await open(12, product);
    app.fake.control.share = new Promise(() => {});
    model.open_share();
    void model.share_product();
    await settle();
    expect(app.fake.shared).toHaveLength(1);
    model.open_share();
    await model.share_product();
    expect(model.sheetOpen.value).toBe(false);
    expect(app.fake.shared).toHaveLength(1);
    expect(app.popupTitles()).toEqual([]);
  });

  it('the back button closes the price sheet and leaves the product showing', async () => {
    const { app, open } = await productScreen();
    const model = await open(12, product);
    model.open_share();
    await app.pressBack();
    expect(model.sheetOpen.value).toBe(false);
    expect(app.state()).toBe('eventmenu.detailbarang');
    await app.pressBack();
    expect(app.state()).toBe('eventmenu.dashboard');
  });
});
