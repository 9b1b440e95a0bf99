import { describe, expect, it } from 'vitest';
import { settle, type TestApp, TOKEN } from '../testing/app';
import { kirim, loaded, openCheckout, pickTariff, SHOP_SETTINGS } from '../testing/checkout';
import { CUSTOMER } from '../testing/customer';
import type { KirimAlamatSendiriController } from './kirimAlamatSendiriController';
import type { Pricing } from './pricingModel';

async function ready(customer: object = CUSTOMER) {
  const app = await openCheckout('eventmenu.dropship1');
  await loaded(app, customer);
  const model = app.model<KirimAlamatSendiriController>();
  return { app, model, pricing: model.pricing };
}

const send = async (app: TestApp) => {
  await kirim(app, app.model<KirimAlamatSendiriController>());
  return app.fake.take('process_dropship');
};

/** A tariff chosen and the balance box ticked with an amount typed. */
const balanceTyped = (amount: string) => async (app: TestApp) => {
  const { pricing } = app.model<KirimAlamatSendiriController>();
  await pickTariff(app, pricing);
  pricing.saldo_click(true);
  pricing.jumlah_saldo.value = amount;
};

describe('checkout to the own address', () => {
  it('asks the customer record and presets the form and the three regions from it', async () => {
    const app = await openCheckout('eventmenu.dropship1');
    expect(app.ctx.overlay.shown.value).toBe('default');
    expect(app.fake.take('get_customer_info').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}"}`,
    );
    await loaded(app);
    const model = app.model<KirimAlamatSendiriController>();
    expect(Object.values(model.boxes).map((box) => box.value)).toEqual([
      'Vemora',
      'Rina Wulandari',
      'Jl. Dago No. 112',
      '40135',
      '081234567801',
    ]);
    expect([model.provinsi.value, model.kota.value, model.kecamatan.value]).toEqual([
      [{ value: '9', label: 'Jawa Barat' }],
      [{ value: '23', label: 'Bandung' }],
      [{ value: '2302', label: 'Coblong' }],
    ]);
    expect(model.pricing.saldo.value).toBe(750_000);
  });

  it('sends a null of the record as null, and a box emptied by the customer as empty', async () => {
    const { app, model, pricing } = await ready({ ...CUSTOMER, phone: null, kota: null });
    await pickTariff(app, pricing);
    model.boxes.kodepos.value = '';
    const body = JSON.parse((await send(app)).body ?? '{}');
    expect([body.phone_recipient, body.kota, body.postal_code]).toEqual([null, null, '']);
  });

  it('with nothing changed sends the order in its field order and opens its detail', async () => {
    const { app, pricing } = await ready();
    await pickTariff(app, pricing);
    const request = await send(app);
    expect(request.body).toBe(
      `{"customer_id":"1001","from":"Vemora","to":"Rina Wulandari","provinsi":"Jawa Barat","kota":"Bandung","kecamatan":"Coblong","address_recipient":"Jl. Dago No. 112","phone_recipient":"081234567801","postal_code":"40135","ongkir":"18000","total":"\\t1.268.000,00","weight":"650.00","order_item_id":[5001,5002],"ekspedisi":"jne","tarif_tipe":"REG","fee_kg":"","origin_city_id":"23","prov_id":"9","kota_id":"23","kecamatan_id":"2302","potongan_harga":0,"kode_voucher":"","token":"${TOKEN}","saldo":0}`,
    );
    expect(app.ctx.overlay.shown.value).toBe('default');
    app.ctx.shared.total_cart.value = 2;
    request.answer({ status: 'Pesanan #24001 diterima', order_id: 24001 });
    await settle();
    expect(app.popupTitles()).toEqual(['Notifikasi: Pesanan #24001 diterima']);
    expect(app.state()).toBe('eventmenu.listdatadetailpesanan');
    expect(app.ctx.nav.current.value?.input).toStrictEqual({ order: 24001 });
    expect(app.fake.take('get_data_order_detail').body).toContain('"order_id":24001');
    // The badge follows at once: the ordered lines left the cart.
    await app.answer('get_cart_total', { status: 'Success', total_cart: 0, total_message: 1 });
    expect(app.ctx.shared.total_cart.value).toBe(0);
    // Back from the new order: the cart, built afresh, not these lines' checkout.
    app.ctx.nav.back();
    await settle();
    expect(app.state()).toBe('eventmenu.listpesananbarang');
    expect(app.fake.take('list_order')).toBeDefined();
    expect(app.fake.pending.some((r) => r.url.endsWith('get_customer_info'))).toBe(false);
  });

  it('sends edited boxes trimmed, an emptied one as empty, untouched ones as received', async () => {
    const { app, model, pricing } = await ready({ ...CUSTOMER, postcode: 40135, kota_id: 23 });
    model.boxes.kepada.value = '';
    model.boxes.alamat.value = '  Jl. Riau 18 ';
    await pickTariff(app, pricing);
    const body = JSON.parse((await send(app)).body ?? '');
    expect([body.to, body.address_recipient, body.postal_code, body.kota_id]).toEqual([
      '',
      'Jl. Riau 18',
      40135,
      '23',
    ]);
  });

  it.each([
    ['off, with an amount typed', false, '5000', ',"saldo":0}'],
    ['on, never filled', true, undefined, `,"token":"${TOKEN}"}`],
    ['on, emptied again', true, '', ',"saldo":null}'],
    ['on, with an amount', true, '25000', ',"saldo":25000}'],
    ['on, with an amount grouped as typed', true, '100.000', ',"saldo":100000}'],
    ['on, with an amount written with its prefix', true, 'Rp 100.000', ',"saldo":100000}'],
    ['off, with a text that is no amount', false, '50rb', ',"saldo":0}'],
  ])('the balance %s sends %s', async (_, on, typed, ending) => {
    const { app, pricing } = await ready();
    await pickTariff(app, pricing);
    pricing.saldo_click(on);
    pricing.jumlah_saldo.value = typed;
    expect((await send(app)).body?.endsWith(ending)).toBe(true);
  });

  const afterCheck = {
    'the checked code': () => {},
    'the code edited after its check': (p: Pricing) => {
      p.kode_voucher.value = ' LEBARAN ';
    },
    'the box unticked after its check': (p: Pricing) => p.voucher_click(false),
  };
  it.each<[keyof typeof afterCheck, string, number, string]>([
    ['the checked code', '1.248.000', 20000, '"HEMAT20K"'],
    ['the code edited after its check', '1.268.000', 0, '"LEBARAN"'],
    ['the box unticked after its check', '1.268.000', 0, '""'],
  ])('sends with %s a total of %s, %d off and the code %s', async (what, total, off, code) => {
    const change = afterCheck[what];
    const { app, pricing } = await ready();
    await pickTariff(app, pricing);
    pricing.voucher_click(true);
    pricing.kode_voucher.value = 'HEMAT20K';
    pricing.checkVoucher();
    await app.answer('cek_kode_voucher', {
      status: 'Success',
      message: 'OK',
      jenis_potongan: 'Nominal',
      value: 20000,
    });
    change(pricing);
    const body = (await send(app)).body ?? '';
    expect(body).toContain(`"total":"\\t${total},00"`);
    expect(body).toContain(`"potongan_harga":${off},"kode_voucher":${code},"token"`);
  });

  it.each([
    ['no courier', async () => {}, 'Ekspedisi Tidak Boleh kosong'],
    [
      'no tariff',
      async (app: TestApp) => {
        app.model<KirimAlamatSendiriController>().pricing.getTarif('jne');
        await app.answer('/cost', { result: [] });
      },
      'Tarif Tidak Boleh kosong',
    ],
    [
      'more balance than held',
      balanceTyped('800000'),
      'Jumlah saldo yang diinput melebihi jumlah saldo yang anda miliki',
    ],
    [
      'a negative amount of balance',
      balanceTyped('-50000'),
      'Jumlah saldo yang diinput tidak boleh kurang dari 0',
    ],
    ['a balance of "50rb"', balanceTyped('50rb'), 'Jumlah saldo yang diinput tidak valid'],
    ['a balance of "1,5"', balanceTyped('1,5'), 'Jumlah saldo yang diinput tidak valid'],
  ])('refuses to send with %s', async (_, arrange, text) => {
    const { app, model } = await ready();
    await arrange(app);
    model.process_dropship1();
    await settle();
    expect(app.popupTitles()).toEqual([`Notifikasi: ${text}`]);
    expect(app.fake.pending.some((r) => r.url.endsWith('process_dropship'))).toBe(false);
    const { pricing } = app.model<KirimAlamatSendiriController>();
    const about = text.startsWith('Ekspedisi')
      ? pricing.ekspedisi
      : text.startsWith('Tarif')
        ? pricing.tarif
        : pricing.jumlah_saldo;
    expect(app.ctx.popups.refused.value?.boxes).toEqual([about]);
  });

  it('"Kirim" asks to review the order first: Cancel sends nothing and keeps all, OK sends', async () => {
    const { app, model, pricing } = await ready();
    await pickTariff(app, pricing);
    pricing.saldo_click(true);
    pricing.jumlah_saldo.value = '100.000';
    model.process_dropship1();
    await settle();
    expect(app.popupTitles()).toEqual([
      'Konfirmasi: Kepada : Rina Wulandari\nEkspedisi : JNE\nTarif : REG - Rp 18.000 (1-2 hari)\n' +
        'Total Bayar : Rp. 1.168.000,00\n\nKirim Pesanan ?',
    ]);
    app.ctx.popups.dismissTop();
    await settle();
    expect(app.fake.pending.some((r) => r.url.endsWith('process_dropship'))).toBe(false);
    expect([app.state(), pricing.jumlah_saldo.value, pricing.tarif.value]).toEqual([
      'eventmenu.dropship1',
      '100.000',
      '18000#REG',
    ]);
    expect((await send(app)).body).toContain('"saldo":100000}');
  });

  it('a balance message does not stop the order while the balance box is off', async () => {
    const { app, pricing } = await ready();
    await pickTariff(app, pricing);
    pricing.jumlah_saldo.value = '-1';
    expect((await send(app)).body).toContain('"saldo":0}');
  });

  it('a refusal that names no order shows its status and stays on the form', async () => {
    const { app, pricing } = await ready();
    await pickTariff(app, pricing);
    (await send(app)).answer({ status: 'Saldo anda tidak mencukupi' });
    await settle();
    expect(app.popupTitles()).toEqual(['Notifikasi: Saldo anda tidak mencukupi']);
    expect(app.state()).toBe('eventmenu.dropship1');
  });

  it('a failed record request asks no shop settings; a failed order keeps the form', async () => {
    const app = await openCheckout('eventmenu.dropship1');
    await app.fail('get_customer_info');
    expect(app.fake.pending.some((r) => r.url.endsWith('get_content'))).toBe(false);
    expect(app.ctx.overlay.shown.value).toBeUndefined();

    const { app: other, model, pricing } = await ready();
    await pickTariff(other, pricing);
    model.boxes.kepada.value = 'Bu Sari';
    (await send(other)).timeOut();
    await settle();
    expect(other.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect([other.state(), model.boxes.kepada.value]).toEqual(['eventmenu.dropship1', 'Bu Sari']);
  });

  it('opened with no ticked lines it says so and opens the cart', async () => {
    const app = await openCheckout('eventmenu.dropship1', { lines: [] });
    expect(app.popupTitles()).toEqual(['Notifikasi: Silahkan Pilih Pesanan Terlebih Dahulu']);
    expect(app.state()).toBe('eventmenu.listpesananbarang');
    expect(app.fake.sent.some((r) => r.url.endsWith('get_customer_info'))).toBe(false);
  });
});

describe('what was typed on the checkout to the own address', () => {
  it('comes back after a reload over the record, also when the record failed once', async () => {
    const { app, model, pricing } = await ready();
    model.boxes.kepada.value = 'Ibu Rina (reseller)';
    model.boxes.kodepos.value = '';
    pricing.saldo_click(true);
    pricing.jumlah_saldo.value = '100.000';
    const offline = await app.reload();
    await offline.fail('get_customer_info');
    const again = await offline.reload();
    expect(again.state()).toBe('eventmenu.dropship1');
    await loaded(again);
    const back = again.model<KirimAlamatSendiriController>();
    expect(Object.values(back.boxes).map((box) => box.value)).toEqual([
      'Vemora',
      'Ibu Rina (reseller)',
      'Jl. Dago No. 112',
      '',
      '081234567801',
    ]);
    expect([back.pricing.checkbox_saldo.value, back.pricing.jumlah_saldo.value]).toEqual([
      true,
      '100.000',
    ]);
  });

  it('a code kept ticked comes back with a fresh check, and the order carries its discount', async () => {
    const { app, pricing } = await ready();
    pricing.voucher_click(true);
    pricing.kode_voucher.value = 'HEMAT20K';
    const again = await app.reload();
    await again.answer('get_customer_info', CUSTOMER);
    const back = again.model<KirimAlamatSendiriController>().pricing;
    // Not ticked while no check can run: an order now would carry no code.
    expect(back.checkbox_voucher.value).toBe(false);
    await again.answer('get_content', SHOP_SETTINGS);
    expect(back.checkbox_voucher.value).toBe(true);
    expect(again.body('cek_kode_voucher')).toMatchObject({
      kode_voucher: 'HEMAT20K',
      total_order: 1_250_000,
    });
    await again.answer('cek_kode_voucher', {
      status: 'Success',
      message: 'Voucher HEMAT20K berlaku',
      jenis_potongan: 'Nominal',
      value: '20000',
    });
    expect(back.message.value).toEqual({ text: 'Voucher HEMAT20K berlaku', success: true });
    await pickTariff(again, back);
    expect((await send(again)).body).toContain('"potongan_harga":20000,"kode_voucher":"HEMAT20K"');
  });

  it('a code kept ticked whose check is refused comes back with the refusal and no discount', async () => {
    const { app, pricing } = await ready();
    pricing.voucher_click(true);
    pricing.kode_voucher.value = 'LEBARAN50';
    const again = await app.reload();
    await loaded(again);
    await again.answer('cek_kode_voucher', { status: 'Failed', message: 'Voucher sudah berakhir' });
    const back = again.model<KirimAlamatSendiriController>().pricing;
    expect(back.message.value).toEqual({ text: 'Voucher sudah berakhir', success: false });
    await pickTariff(again, back);
    expect((await send(again)).body).toContain('"potongan_harga":0,"kode_voucher":"LEBARAN50"');
  });
});
