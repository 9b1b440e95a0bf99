import { describe, expect, it } from 'vitest';
import { settle, startTestApp, TOKEN } from '../testing/app';
import type { DetailBarangController } from './detailBarangController';

const detail = {
  status: 'Success',
  name_item: 'Kemeja Flanel Kotak',
  harga: '125000',
  harga_lama: 'Rp 150.000',
  price_min: '0',
  price_max: '0',
  product_type: 'Ready Stock',
  keterangan: 'Katun',
  img_large: 'http://shop/p/12/large.png',
  variant: [{ id_variant: '1201', variant_name: 'M', price: 'Rp. 0', stock: '7' }],
};

/** A product screen opened from the dashboard, its detail answered. */
async function openProduct(stored: Record<string, string> = { customer_id: '1001' }, product = 12) {
  const app = await startTestApp({ stored });
  app.ctx.nav.go('eventmenu.detailbarang', { product });
  await settle();
  const model = app.model<DetailBarangController>();
  const fill = (variant?: string, qty?: string, catatan?: string) => {
    model.postDataOrder.variant.value = variant;
    model.postDataOrder.qty.value = qty;
    model.postDataOrder.catatan.value = catatan;
  };
  return { app, model, fill };
}

describe('product screen', () => {
  it('asks for the product by its number and fills the screen', async () => {
    const { app, model } = await openProduct();
    expect(app.fake.take('get_detail_product').body).toBe(
      `{"customer_id":"1001","product_id":12,"token":"${TOKEN}"}`,
    );
    expect(model.loading.value).toBe(true);
    await app.answer('get_detail_product', detail);
    expect(model.loading.value).toBe(false);
    expect(model.product_name.value).toBe('Kemeja Flanel Kotak');
    expect(model.price.value).toEqual({ kind: 'single', price: '125.000', oldPrice: 'Rp 150.000' });
    expect(model.list_variant.value).toEqual([
      { value: '1201', label: 'M -  (7)', disabled: false },
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it('a failed detail leaves the screen without product data, and no longer loading', async () => {
    const { app, model } = await openProduct();
    await app.fail('get_detail_product');
    expect(model.loading.value).toBe(false);
    expect(model.price.value).toEqual({ kind: 'none' });
    expect(model.list_variant.value).toEqual([]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it.each<Record<string, string>>([{}, { customer_id: '' }])(
    'sends a guest (%j) to the login screen with no back entry',
    async (stored) => {
      const { app, model } = await openProduct(stored);
      await app.answer('get_detail_product', detail);
      model.submit_order();
      await settle();
      expect(app.state()).toBe('eventmenu.login');
      expect(app.ctx.nav.canGoBack.value).toBe(false);
      expect(app.popupTitles()).toEqual([]);
    },
  );

  it.each([
    [0, '1201', '2', 'Product ID Tidak Boleh Kosong'],
    [12, undefined, '2', 'Variant Tidak Boleh Kosong'],
    [12, '1201', undefined, 'Quantity Tidak Boleh Kosong'],
    [12, '1201', '0', 'Quantity Tidak Boleh Kosong'],
    [12, '1201', '-3', 'Quantity Tidak Boleh Kosong'],
    [12, '1201', '2.5', 'Quantity Tidak Boleh Kosong'],
  ])(
    'product %j, variant %j, quantity %j: "%s" and nothing is sent',
    async (id, variant, qty, shown) => {
      const { app, model, fill } = await openProduct(undefined, id);
      await app.answer('get_detail_product', detail);
      fill(variant, qty);
      model.submit_order();
      expect(app.popupTitles()).toEqual([`Alert: ${shown}`]);
      expect(app.fake.pending.some((r) => r.url.endsWith('process_order_item'))).toBe(false);
    },
  );

  it.each([
    [undefined, '"null"'],
    ['', '"null"'],
    ['   ', '"   "'],
    ['Bungkus kado', '"Bungkus kado"'],
  ])('sends the note %j as %s', async (catatan, notes) => {
    const { app, model, fill } = await openProduct();
    await app.answer('get_detail_product', detail);
    fill('1201', '2', catatan);
    model.submit_order();
    expect(app.fake.take('process_order_item').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}","prod_id":12,"variant_id":"1201","qty":2,"notes":${notes},"tipe":"Ready Stock","price":"125000"}`,
    );
  });

  it('on "Terima Kasih" grows the cart total by count, and goes back after 1000 ms under the popup', async () => {
    const { app, model, fill } = await openProduct();
    app.ctx.shared.total_cart.value = 3;
    await app.answer('get_detail_product', detail);
    fill('1201', '2');
    model.submit_order();
    const badges: (number | undefined)[] = [];
    app.ctx.newOrder.listen((total) => badges.push(total));
    await app.answer('process_order_item', {
      status: 'Terima Kasih',
      message: 'Berhasil',
      count: '2',
    });
    expect(app.ctx.shared.total_cart.value).toBe(5);
    expect(badges).toEqual([5]);
    expect(app.popupTitles()).toEqual(['Terima Kasih: Berhasil']);
    app.fake.advance(999);
    await settle();
    expect(app.state()).toBe('eventmenu.detailbarang');
    app.fake.advance(1);
    await settle();
    expect(app.state()).toBe('eventmenu.dashboard');
    expect(app.popupTitles()).toEqual(['Terima Kasih: Berhasil']);
  });

  it.each([
    ['the cart tapped', 'eventmenu.listpesananbarang', 'eventmenu.listpesananbarang'],
    ['back pressed', 'back', 'eventmenu.kotakmasuk'],
  ])(
    '%s within the second after "Terima Kasih": the customer stays there',
    async (_, step, stays) => {
      const app = await startTestApp({ stored: { customer_id: '1001' } });
      app.ctx.nav.go('eventmenu.kotakmasuk');
      app.ctx.nav.go('eventmenu.detailbarang', { product: 12 });
      await settle();
      const model = app.model<DetailBarangController>();
      await app.answer('get_detail_product', detail);
      model.postDataOrder.variant.value = '1201';
      model.postDataOrder.qty.value = '1';
      model.submit_order();
      await app.answer('process_order_item', { status: 'Terima Kasih', message: 'OK', count: 1 });
      app.ctx.popups.dismissTop();
      if (step === 'back') app.ctx.nav.back();
      else app.ctx.nav.go(step as 'eventmenu.listpesananbarang');
      await settle();
      app.fake.advance(1000);
      await settle();
      expect(app.state()).toBe(stays);
    },
  );

  it('counts a cart total that has no value yet as 0', async () => {
    const { app, model, fill } = await openProduct();
    await app.answer('get_detail_product', detail);
    fill('1201', '1');
    model.submit_order();
    await app.answer('process_order_item', { status: 'Terima Kasih', message: 'OK', count: 1 });
    expect(app.ctx.shared.total_cart.value).toBe(1);
  });

  it('another status only shows its popup; a failure keeps the form and the total', async () => {
    const { app, model, fill } = await openProduct();
    app.ctx.shared.total_cart.value = 3;
    await app.answer('get_detail_product', detail);
    fill('1201', '9', 'x');
    model.submit_order();
    await app.answer('process_order_item', { status: 'Failed', message: 'Stok tidak mencukupi' });
    expect(app.popupTitles()).toEqual(['Failed: Stok tidak mencukupi']);
    model.submit_order();
    await app.fail('process_order_item');
    app.fake.advance(2000);
    await settle();
    expect(app.state()).toBe('eventmenu.detailbarang');
    expect(app.ctx.shared.total_cart.value).toBe(3);
    expect(model.postDataOrder.qty.value).toBe('9');
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
  });
});

describe('what was picked and typed', () => {
  it('comes back after a reload, for that product only, and is forgotten on going back', async () => {
    const { app, fill } = await openProduct();
    await app.answer('get_detail_product', detail);
    fill('1201', '3', 'Bungkus kado');
    const again = await app.reload();
    expect(again.state()).toBe('eventmenu.detailbarang');
    const { postDataOrder } = again.model<DetailBarangController>();
    expect(
      [postDataOrder.variant, postDataOrder.qty, postDataOrder.catatan].map((b) => b.value),
    ).toEqual(['1201', '3', 'Bungkus kado']);
    // Gone back from, the product is discarded with its draft: opened again, it starts empty.
    again.ctx.nav.back();
    await settle();
    for (const product of [12, 30]) {
      again.ctx.nav.go('eventmenu.detailbarang', { product });
      await settle();
      const boxes = again.model<DetailBarangController>().postDataOrder;
      expect([boxes.variant.value, boxes.qty.value, boxes.catatan.value]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});

describe('saving the picture', () => {
  it('asks permission, waits 3000 ms under the overlay, and hands over bare base64', async () => {
    const { app, model } = await openProduct();
    await app.answer('get_detail_product', detail);
    app.fake.control.permission = 'denied';
    model.save_image();
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    await settle();
    expect(app.fake.events).toEqual(['permission']);
    expect(app.ctx.overlay.shown.value).toBe('default');
    app.fake.advance(2999);
    await settle();
    expect(app.fake.pictureRequests).toEqual([]);
    app.fake.advance(1);
    await settle();
    expect(app.fake.pictureRequests).toEqual([{ url: 'http://shop/p/12/large.png', quality: 1 }]);
    expect(app.fake.gallerySaves).toEqual([{ base64: 'AAAA', url: 'http://shop/p/12/large.png' }]);
    expect(app.fake.systemAlerts).toEqual(['Image Successfully Downloaded']);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it.each([
    [
      'a picture that cannot be loaded',
      (c: { picture: string | Error }) => {
        c.picture = new Error('picture cannot be loaded');
      },
      'message: picture cannot be loaded',
    ],
    [
      'a refused encoding',
      (c: { picture: string | Error }) => {
        c.picture = 'data:,';
      },
      'message: the picture could not be encoded as JPEG',
    ],
    [
      'a gallery that refuses',
      (c: { gallery: unknown }) => {
        c.gallery = { ok: false, error: 'no space' };
      },
      'message: no space',
    ],
  ])('%s ends in one failure alert and no overlay', async (_, setup, alert) => {
    const { app, model } = await openProduct();
    await app.answer('get_detail_product', detail);
    setup(app.fake.control as never);
    model.save_image();
    await settle();
    app.fake.advance(3000);
    await settle();
    expect(app.fake.systemAlerts).toEqual([alert]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it('a picture that never comes fails after 10000 ms, like a request; coming later it is not saved', async () => {
    const { app, model } = await openProduct();
    await app.answer('get_detail_product', detail);
    let arrive: (picture: string) => void = () => {};
    app.fake.control.picture = new Promise((resolve) => {
      arrive = resolve;
    });
    model.save_image();
    await settle();
    app.fake.advance(3000);
    await settle();
    app.fake.advance(9999);
    await settle();
    expect([app.fake.systemAlerts, app.ctx.overlay.shown.value]).toEqual([[], 'default']);
    app.fake.advance(1);
    await settle();
    expect(app.fake.systemAlerts).toEqual(['message: the picture did not come within 10000 ms']);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    arrive('data:image/jpeg;base64,AAAA');
    await settle();
    expect(app.fake.gallerySaves).toEqual([]);
    expect(app.fake.systemAlerts).toHaveLength(1);
  });

  it('before the product has loaded it fails without loading anything', async () => {
    const { app, model } = await openProduct();
    model.save_image();
    await settle();
    app.fake.advance(3000);
    await settle();
    expect(app.fake.pictureRequests).toEqual([]);
    expect(app.fake.systemAlerts).toHaveLength(1);
    expect(app.fake.systemAlerts[0]).toMatch(/^message: ero saveImageToPhone/);
  });
});
