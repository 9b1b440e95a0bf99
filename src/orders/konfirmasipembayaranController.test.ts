import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { KonfirmasipembayaranController } from './konfirmasipembayaranController';

const unpaid = {
  status: 'Success',
  list: [
    { order_id: 24007, total: 'Rp. 170.912' },
    { order_id: '24006', total: 304563 },
    { total: 'no id' },
  ],
  metode: [
    { id: 1, name: 'Transfer ATM' },
    { id: '2', name: 'Mobile Banking' },
  ],
};

async function openConfirmation(handed?: string | number) {
  const app = await startTestApp({ stored: { customer_id: '1001', customer_name: 'Rina' } });
  app.ctx.nav.go(
    'eventmenu.konfirmasipembayaran',
    handed === undefined ? undefined : { order: handed },
  );
  await settle();
  return { app, model: app.model<KonfirmasipembayaranController>() };
}

type Filled = Partial<Record<'nama' | 'transfer_via' | 'jumlah_transfer' | 'atas_nama', string>>;
const complete: Filled = {
  nama: ' Rina Wulandari ',
  transfer_via: 'BCA',
  jumlah_transfer: '170912',
  atas_nama: '1234567890 / Rina',
};
const fill = (model: KonfirmasipembayaranController, values: Filled) => {
  for (const [name, typed] of Object.entries(values)) {
    model.form[name as keyof Filled].value = typed;
  }
};

/** Taps "Kirim" and answers the question "Konfirmasi Pesanan ?". */
async function submit(app: TestApp, model: KonfirmasipembayaranController, ok = true) {
  const done = model.confirm_payment();
  expect(app.popupTitles()).toEqual(['Notifikasi: Konfirmasi Pesanan ?']);
  app.ctx.popups.top.value?.close(ok as never);
  await done;
}

const confirmSent = (app: TestApp) =>
  app.fake.sent.filter((r) => r.url.endsWith('confirm_payment')).map((r) => r.body);

describe('payment confirmation', () => {
  it('fills both choosers and picks the handed order', async () => {
    const { app, model } = await openConfirmation(24007);
    expect(app.fake.take('get_data_order_unpaid').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}"}`,
    );
    await app.answer('get_data_order_unpaid', unpaid);
    expect(model.list_order.value).toEqual([
      { value: '24007', label: '#24007 - Rp. 170.912' },
      { value: '24006', label: '#24006 - 304563' },
    ]);
    expect(model.list_metode.value).toEqual([
      { value: '1', label: 'Transfer ATM' },
      { value: '2', label: 'Mobile Banking' },
    ]);
    expect(model.picked_order.value).toBe('24007');
    expect(model.form.metode.value).toBeUndefined();
    expect(app.ctx.overlay.shown.value).toBeUndefined();
  });

  it('checks nothing until the question is accepted; declining sends nothing', async () => {
    const { app, model } = await openConfirmation();
    await app.answer('get_data_order_unpaid', unpaid);
    await submit(app, model, false);
    expect(app.popupTitles()).toEqual([]);
    expect(confirmSent(app)).toEqual([]);
  });

  it.each<[string, string, Filled]>([
    ['no order', 'Pilih Pesanan terlebih dahulu !', { ...complete }],
    ['a name of blanks', 'Nama Tidak Boleh Kosong!', { ...complete, nama: '   ' }],
    ['no name', 'Nama Tidak Boleh Kosong!', { ...complete, nama: undefined }],
    ['no bank', 'Transfer Via Bank Tidak Boleh Kosong !', { ...complete, transfer_via: '' }],
    ['no amount', 'Jumlah Transfer Tidak Boleh Kosong !', { ...complete, jumlah_transfer: '' }],
    ['no number', 'Jumlah Transfer Tidak Boleh Kosong !', { ...complete, jumlah_transfer: 'e' }],
    ['a fraction', 'Jumlah Transfer Tidak Boleh Kosong !', { ...complete, jumlah_transfer: '1,5' }],
    [
      'a dot out of place',
      'Jumlah Transfer Tidak Boleh Kosong !',
      { ...complete, jumlah_transfer: '304563.5' },
    ],
    ['no account', 'Atas Nama Tidak Boleh Kosong !', { ...complete, atas_nama: ' ' }],
    ['only a name', 'Transfer Via Bank Tidak Boleh Kosong !', { nama: 'Rina' }],
  ])('%s: "%s" after the question, and nothing is sent', async (what, text, values) => {
    const { app, model } = await openConfirmation(what === 'no order' ? undefined : 24007);
    await app.answer('get_data_order_unpaid', unpaid);
    fill(model, values);
    await submit(app, model);
    expect(app.popupTitles()).toEqual([`Notifikasi: ${text}`]);
    expect(confirmSent(app)).toEqual([]);
  });

  it('a handed order that is not among the unpaid ones counts as none chosen', async () => {
    const { app, model } = await openConfirmation(24001);
    await app.answer('get_data_order_unpaid', unpaid);
    expect(model.picked_order.value).toBeUndefined();
    fill(model, complete);
    await submit(app, model);
    expect(app.popupTitles()).toEqual(['Notifikasi: Pilih Pesanan terlebih dahulu !']);
    expect(confirmSent(app)).toEqual([]);
  });

  it('sends a handed unpaid order as handed, and leaves out an unpicked method', async () => {
    const { app, model } = await openConfirmation(24007);
    await app.answer('get_data_order_unpaid', unpaid);
    fill(model, { ...complete, jumlah_transfer: '0' });
    await submit(app, model);
    expect(app.ctx.overlay.shown.value).toBe('default');
    expect(confirmSent(app)).toEqual([
      `{"customer_id":"1001","token":"${TOKEN}","nama":"Rina Wulandari","bank":"BCA","jumlah":0,"rekening":"1234567890 / Rina","order_id":24007}`,
    ]);
  });

  it('sends a picked order as text, the picked method, and the amount as Indonesians write it', async () => {
    const { app, model } = await openConfirmation(24007);
    await app.answer('get_data_order_unpaid', unpaid);
    model.changeOrderID('24006');
    model.form.metode.value = '2';
    fill(model, { ...complete, jumlah_transfer: '340.099' });
    await submit(app, model);
    expect(confirmSent(app)).toEqual([
      `{"customer_id":"1001","token":"${TOKEN}","nama":"Rina Wulandari","bank":"BCA","jumlah":340099,"rekening":"1234567890 / Rina","order_id":"24006","metode":"2"}`,
    ]);
  });

  it.each([
    [
      { status: 'Success', message: 'Konfirmasi pesanan #24007 diterima' },
      'Konfirmasi pesanan #24007 diterima',
    ],
    [{ status: 'Success' }, 'Konfirmasi pembayaran terkirim'],
  ])('an accepted one (%j) says %j, then restarts on this screen', async (answer, shown) => {
    const { app, model } = await openConfirmation(24007);
    await app.answer('get_data_order_unpaid', unpaid);
    fill(model, complete);
    await submit(app, model);
    expect(confirmSent(app)).toEqual([
      `{"customer_id":"1001","token":"${TOKEN}","nama":"Rina Wulandari","bank":"BCA","jumlah":170912,"rekening":"1234567890 / Rina","order_id":24007}`,
    ]);
    await app.answer('confirm_payment', answer);
    expect(app.popupTitles()).toEqual([`Notifikasi: ${shown}`]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(app.fake.events).toEqual([]);
    app.ctx.popups.top.value?.close(true as never);
    await settle();
    expect(app.fake.events).toEqual(['restart:here']);
    // At the address without the order, so that the form comes back empty.
    expect(app.fake.address()).toBe('/event/konfirmasipembayaran');
  });

  it.each([
    [{ status: 'Failed', message: 'Pesanan sudah lunas' }, 'Pesanan sudah lunas'],
    [{ status: 'Gagal' }, 'Gagal'],
    [null, 'Konfirmasi pembayaran belum diterima. Periksa isian, lalu kirim lagi.'],
    [
      { status: '', message: '' },
      'Konfirmasi pembayaran belum diterima. Periksa isian, lalu kirim lagi.',
    ],
    [
      { status: ' ', message: null },
      'Konfirmasi pembayaran belum diterima. Periksa isian, lalu kirim lagi.',
    ],
    [{ status: 'Failed', message: '' }, 'Failed'],
  ])(
    'a refusal (%j) says %j and keeps every typed value, without a restart',
    async (answer, shown) => {
      const { app, model } = await openConfirmation(24007);
      await app.answer('get_data_order_unpaid', unpaid);
      model.form.metode.value = '2';
      fill(model, complete);
      await submit(app, model);
      await app.answer('confirm_payment', answer);
      expect(app.popupTitles()).toEqual([`Notifikasi: ${shown}`]);
      app.ctx.popups.top.value?.close(true as never);
      await settle();
      expect(app.fake.events).toEqual([]);
      expect(app.ctx.overlay.shown.value).toBeUndefined();
      expect(Object.values(model.form).map((box) => box.value)).toEqual([
        24007,
        ' Rina Wulandari ',
        '2',
        'BCA',
        '170912',
        '1234567890 / Rina',
      ]);
      await submit(app, model);
      expect(confirmSent(app)).toHaveLength(2);
    },
  );

  it('a failed send keeps every value, so it can be sent again', async () => {
    const { app, model } = await openConfirmation(24007);
    await app.answer('get_data_order_unpaid', unpaid);
    fill(model, complete);
    await submit(app, model);
    await app.fail('confirm_payment');
    expect(app.fake.events).toEqual([
      'alert:Failed to continue, please check your internet connection',
    ]);
    expect(model.form.nama.value).toBe(' Rina Wulandari ');
    expect(model.picked_order.value).toBe('24007');
    await submit(app, model);
    expect(confirmSent(app)).toHaveLength(2);
  });

  it('after a failed first request, both choosers stay empty and no order is set', async () => {
    const { app, model } = await openConfirmation(24007);
    await app.fail('get_data_order_unpaid');
    expect(model.list_order.value).toEqual([]);
    expect(model.list_metode.value).toEqual([]);
    fill(model, complete);
    await submit(app, model);
    expect(app.popupTitles()).toEqual(['Notifikasi: Pilih Pesanan terlebih dahulu !']);
  });
});
