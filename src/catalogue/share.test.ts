import { describe, expect, it } from 'vitest';
import { settle, startTestApp } from '../testing/app';
import type { DetailBarangController } from './detailBarangController';
import { COPIED_TEXT, NOT_COPIED_TEXT, shareText } from './share';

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
      'one price',
      {},
      'Gamis Katun Rayon Premium\nRp 125,000\nTipe Barang : Ready Stock\n\nBahan adem.\nLingkar dada 110 cm.',
    ],
    [
      'a price range',
      { price_min: '98000', price_max: '1250000', product_type: 'PO' },
      'Gamis Katun Rayon Premium\nRp 98,000 - Rp 1,250,000\nTipe Barang : PO\n\nBahan adem.\nLingkar dada 110 cm.',
    ],
    [
      'no price block and no description',
      { price_min: 0, price_max: 0, keterangan: '  ' },
      'Gamis Katun Rayon Premium\nTipe Barang : Ready Stock',
    ],
  ])('%s', (_, change, expected) => {
    expect(shareText({ ...product, ...change })).toBe(expected);
  });
});

async function productScreen() {
  const app = await startTestApp();
  app.ctx.handoff.productService.selectedProduct = 12;
  app.ctx.nav.go('eventmenu.detailbarang');
  await settle();
  return { app, model: app.model<DetailBarangController>() };
}

describe('"Bagikan"', () => {
  it('does nothing until the product has come', async () => {
    const { app, model } = await productScreen();
    expect(model.shareable.value).toBe(false);
    await model.share_product();
    expect(app.fake.shared).toEqual([]);
    await app.answer('get_detail_product', product);
    expect(model.shareable.value).toBe(true);
  });

  it('hands the share sheet the text and the picture as a JPEG file', async () => {
    const { app, model } = await productScreen();
    await app.answer('get_detail_product', product);
    app.fake.control.picture = 'data:image/jpeg;base64,/9j/4AAQ';
    await model.share_product();
    expect(app.fake.pictureRequests).toEqual([{ url: product.img_large, quality: 0.9 }]);
    expect(app.fake.shared).toEqual([
      {
        title: product.name_item,
        text: shareText(product),
        picture: { base64Jpeg: '/9j/4AAQ', name: 'vemora-12.jpg' },
      },
    ]);
    expect(app.fake.copied).toEqual([]);
    expect(app.popupTitles()).toEqual([]);
  });

  it('shares the text alone when the picture cannot be drawn', async () => {
    const { app, model } = await productScreen();
    await app.answer('get_detail_product', product);
    app.fake.control.picture = new Error('tainted canvas');
    await model.share_product();
    expect(app.fake.shared.map((item) => item.picture)).toEqual([undefined]);
  });

  it.each([
    ['the sheet is closed', 'cancelled', true, [], []],
    ['there is no sheet', 'unavailable', true, [shareText(product)], [`Bagikan: ${COPIED_TEXT}`]],
    ['there is no sheet nor clipboard', 'unavailable', false, [], [`Bagikan: ${NOT_COPIED_TEXT}`]],
  ] as const)('when %s', async (_, outcome, clipboard, copied, popups) => {
    const { app, model } = await productScreen();
    await app.answer('get_detail_product', product);
    app.fake.control.share = outcome;
    app.fake.control.copy = clipboard;
    await model.share_product();
    expect(app.fake.copied).toEqual(copied);
    expect(app.popupTitles()).toEqual(popups);
  });

  it('opens one sheet for a double tap', async () => {
    const { app, model } = await productScreen();
    await app.answer('get_detail_product', product);
    await Promise.all([model.share_product(), model.share_product()]);
    expect(app.fake.shared).toHaveLength(1);
  });
});
