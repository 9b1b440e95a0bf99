import { describe, expect, it } from 'vitest';
import { settle, startTestApp, TOKEN } from '../testing/app';
import { handedOrder } from './handoff';
import type { ListdatadetailpesananController } from './listdatadetailpesananController';

const order = {
  order_id: '24006',
  order_datetime: '2026-12-24 00:18:21',
  order_status: 'Dropship',
  order_payment: 'Belum Lunas',
  shipping_from: 'Rina Wulandari',
  shipping_to: 'Maya Lestari',
  address_recipient: 'Jl. Senopati No. 19',
  provinsi: 'DKI Jakarta',
  kota: 'Jakarta Selatan',
  kecamatan: 'Kebayoran Baru',
  shipping_status: 'Menunggu Pembayaran',
  ekspedisi: 'jne',
  tarif_tipe: 'REG',
  resi: '',
  orders_item: [
    { name_item: 'Dress Midi Floral', variant_name: 'M - Lilac', subtotal: 189000 },
    { name_item: 'Hijab Instan', variant_name: 'All Size - Hitam', subtotal: '98000.00' },
  ],
  shipping_fee: 18000,
  potongan_harga: 20000,
  pemakaian_saldo: '60000',
  total_before: 1250000,
  total: 1249563,
  confirm_status: 'No',
};

async function openDetail(order: string | number = 24006) {
  const app = await startTestApp({ stored: { customer_id: '1001', customer_name: 'Rina' } });
  app.ctx.nav.go('eventmenu.listdatadetailpesanan', { order });
  await settle();
  return { app, model: app.model<ListdatadetailpesananController>() };
}

describe('order detail', () => {
  it('asks for the handed order and shows every line, the courier in capitals', async () => {
    const { app, model } = await openDetail();
    expect(app.ctx.overlay.shown.value).toBe('default');
    expect(app.fake.take('get_data_order_detail').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}","order_id":24006}`,
    );
    expect(model.customer_name.value).toBe('Rina');
    expect(model.answered.value).toBe(false);
    await app.answer('get_data_order_detail', order);
    expect(model.answered.value).toBe(true);
    const shown = model.detail.value;
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(shown.order.map((l) => `${l.label} : ${l.value}`)).toEqual([
      'ID Pesanan : 24006',
      'Tanggal Order : 2026-12-24 00:18:21',
      'Jenis Order : Dropship',
      'Status Pembayaran : Belum Lunas',
    ]);
    expect(shown.shipping.slice(-2)).toEqual([
      { label: 'Ekspedisi', value: 'JNE - REG' },
      { label: 'Resi', value: '' },
    ]);
    expect(shown.items).toEqual([
      { name: 'Dress Midi Floral', variant: 'M - Lilac', subtotal: '189.000' },
      { name: 'Hijab Instan', variant: 'All Size - Hitam', subtotal: '98.000' },
    ]);
    expect(shown).toMatchObject({
      order_id: '24006',
      shipping_fee: '18.000',
      potongan_harga: '20.000',
      pemakaian_saldo: '60.000',
      total_before: '1.250.000',
      total: '1.249.563',
      confirmable: true,
      paid: false,
    });
  });

  it.each([
    ['Lunas', true],
    [' Lunas ', true],
    ['LUNAS', false],
    ['Paid', true],
    ['Belum Lunas', false],
    ['Belum Lunas (konfirmasi diterima)', false],
    ['', false],
    [undefined, false],
  ])('a payment status %j counts as paid: %j', async (order_payment, paid) => {
    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', { ...order, order_payment });
    expect(model.detail.value.paid).toBe(paid);
  });

  it.each([
    [0, undefined],
    ['0', null],
    [undefined, 0],
    ['x', '-5'],
  ])('discount %j and balance %j show neither line', async (potongan_harga, pemakaian_saldo) => {
    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', { ...order, potongan_harga, pemakaian_saldo });
    expect(model.detail.value.potongan_harga).toBeUndefined();
    expect(model.detail.value.pemakaian_saldo).toBeUndefined();
  });

  it.each([
    ['Yes', false],
    ['yes', true],
    ['YES ', true],
    ['', true],
    [undefined, true],
  ])('confirm_status %j: button shown %j', async (confirm_status, shown) => {
    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', { ...order, confirm_status });
    expect(model.detail.value.confirmable).toBe(shown);
  });

  it('an answer without fields shows empty lines and NaN amounts, whatever its status', async () => {
    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', { status: 'Failed' });
    const shown = model.detail.value;
    expect(shown.order.every((l) => l.value === '')).toBe(true);
    expect(shown.shipping.at(-2)).toEqual({ label: 'Ekspedisi', value: ' - ' });
    expect([shown.shipping_fee, shown.total_before, shown.total]).toEqual(['NaN', 'NaN', 'NaN']);
    expect(shown.items).toEqual([]);
  });

  it('the button hands on the order on show, in the form received; before the answer, none', async () => {
    const before = await openDetail();
    before.model.gotoKonfirmasi(before.model.detail.value.order_id);
    await settle();
    expect(before.app.state()).toBe('eventmenu.konfirmasipembayaran');
    expect(before.app.ctx.nav.current.value?.input).toBeUndefined();
    expect(handedOrder(before.app.ctx)).toBeUndefined();

    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', order);
    model.gotoKonfirmasi(model.detail.value.order_id);
    await settle();
    expect(app.ctx.nav.current.value?.input).toStrictEqual({ order: '24006' });
    expect(handedOrder(app.ctx)).toBe('24006');
    expect(app.fake.take('get_data_order_unpaid').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}"}`,
    );
  });

  it('a failed request shows the system alert and leaves the empty detail', async () => {
    const { app, model } = await openDetail();
    await app.fail('get_data_order_detail');
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(model.detail.value.confirmable).toBe(true);
  });
});

describe('copying and passing on', () => {
  const shipped = {
    ...order,
    order_payment: 'Lunas',
    shipping_status: 'Dikirim',
    resi: ' JNE0122907733 ',
    confirm_status: 'Yes',
  };

  it.each([
    [
      'an unpaid order without a waybill offers the amount',
      order,
      { unpaid: true, resi: undefined },
    ],
    [
      'a paid order with its waybill offers the waybill',
      shipped,
      { unpaid: false, resi: 'JNE0122907733' },
    ],
    [
      'an amount that is no number offers nothing',
      { ...order, total: 'x' },
      { unpaid: false, resi: undefined },
    ],
  ])('%s', async (_, answer, offered) => {
    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', answer);
    const { unpaid, resi } = model.detail.value;
    expect({ unpaid, resi }).toEqual(offered);
  });

  it('"Salin" copies the plain number and says "Tersalin" for a moment; a refused copy says so', async () => {
    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', order);
    await model.copy.salin('total', '1249563');
    expect(app.fake.copied).toEqual(['1249563']);
    expect(model.copy.copied.value).toBe('total');
    expect(app.ctx.announcer.said.value?.text).toBe('Tersalin');
    app.fake.advance(1999);
    expect(model.copy.copied.value).toBe('total');
    app.fake.advance(1);
    expect(model.copy.copied.value).toBeUndefined();
    app.fake.control.copy = false;
    await model.copy.salin('resi', 'JNE0122907733');
    expect(model.copy.copied.value).toBeUndefined();
    expect(app.popupTitles()).toEqual(['Notifikasi: Nomor tidak dapat disalin.']);
  });

  it('"Bagikan Resi" shares the recipient, courier and waybill, nothing of the shop or sender', async () => {
    const { app, model } = await openDetail();
    await app.answer('get_data_order_detail', { ...shipped, shipping_from: 'Vemora' });
    await model.bagikan_resi();
    expect(app.fake.shared).toEqual([
      {
        title: 'Resi JNE0122907733',
        text: 'Penerima : Maya Lestari\nEkspedisi : JNE - REG\nResi : JNE0122907733',
      },
    ]);
    const sent = app.fake.shared[0]?.text ?? '';
    for (const left of ['Vemora', 'Rina', 'Jl. Senopati', '1001']) expect(sent).not.toContain(left);
    // Where there is no share sheet, the text goes to the clipboard, and a popup says so.
    app.fake.control.share = 'unavailable';
    await model.bagikan_resi();
    expect(app.fake.copied).toEqual([sent]);
    expect(app.popupTitles()).toEqual([
      'Bagikan: Teks resi sudah disalin. Tempel di chat pembeli Anda.',
    ]);
  });

  it('"Bagikan Resi" does nothing before the shop has a waybill', async () => {
    const { app, model } = await openDetail();
    await model.bagikan_resi();
    await app.answer('get_data_order_detail', order);
    await model.bagikan_resi();
    expect(app.fake.shared).toEqual([]);
  });
});
