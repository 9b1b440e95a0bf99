import { describe, expect, it } from 'vitest';
import { settle, type TestApp, TOKEN } from '../testing/app';
import { kirim, loaded, openCheckout, pickTariff, TARIFFS } from '../testing/checkout';
import { CUSTOMER } from '../testing/customer';
import type { KirimAlamatLainController } from './kirimAlamatLainController';

const PROVINCES = {
  result: [
    { province_id: '1', province: 'Bali' },
    { province_id: '9', province: 'Jawa Barat' },
  ],
};
const CITIES = { result: [{ city_id: '114', city_name: 'Denpasar' }] };
const SUBDISTRICTS = {
  result: [
    { subdistrict_id: '11401', subdistrict_name: 'Denpasar Barat' },
    { subdistrict_id: '11402', subdistrict_name: 'Denpasar Selatan' },
  ],
};

async function ready() {
  const app = await openCheckout('eventmenu.dropship2');
  await app.answer('/province', PROVINCES);
  await loaded(app);
  const model = app.model<KirimAlamatLainController>();
  return { app, model, pricing: model.pricing };
}

/** Bali, Denpasar, Denpasar Barat, picked in that order. */
async function pickAddress(app: TestApp, model: KirimAlamatLainController) {
  model.getKota('1#Bali');
  await app.answer('/city', CITIES);
  model.getKecamatan('114#Denpasar');
  await app.answer('/subdistrict', SUBDISTRICTS);
  model.setKecamatan('11401#Denpasar Barat');
}

function fill(model: KirimAlamatLainController) {
  model.boxes.dari.value = ' Toko Sari ';
  model.boxes.kepada.value = 'Made';
  model.boxes.alamat.value = 'Jl. Gatot Subroto 5';
  model.boxes.kodepos.value = '80111';
  model.boxes.telepon.value = '0361 555';
}

describe('checkout to another address', () => {
  it('asks the record and the provinces at once; only the shop settings end the overlay', async () => {
    const app = await openCheckout('eventmenu.dropship2');
    const province = app.fake.take('/province');
    expect([province.method, province.body]).toEqual(['POST', '{}']);
    expect(app.fake.take('get_customer_info')).toBeDefined();
    await app.answer('/province', PROVINCES);
    expect(app.ctx.overlay.shown.value).toBe('default');
    const model = app.model<KirimAlamatLainController>();
    expect(model.provinsi.choices.value).toEqual([
      { value: '0', label: '- Pilih Provinsi -' },
      { value: '1#Bali', label: 'Bali' },
      { value: '9#Jawa Barat', label: 'Jawa Barat' },
    ]);
    await loaded(app, { ...CUSTOMER, saldo: 40000 });
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(model.pricing.saldo.value).toBe(40_000);
    expect(Object.values(model.boxes).map((box) => box.value)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('sends the order in its own field order, with the names and ids of the chosen regions', async () => {
    const { app, model, pricing } = await ready();
    await pickAddress(app, model);
    expect(app.fake.sent.find((r) => r.url.includes('/city?'))?.url).toContain('&province_id=1');
    expect(app.fake.sent.find((r) => r.url.includes('/subdistrict?'))?.url).toContain(
      '&city_id=114',
    );
    fill(model);
    pricing.getTarif('jne');
    const cost = app.fake.take('/cost');
    expect(cost.url).toContain('&destination_id=11401&destination_type=subdistrict&weight=650&');
    cost.answer(TARIFFS);
    await settle();
    pricing.setOngkir('18000#REG');
    pricing.saldo_click(true);
    pricing.jumlah_saldo.value = '25000';
    await kirim(app, model);
    expect(app.fake.take('process_dropship').body).toBe(
      `{"customer_id":"1001","from":"Toko Sari","to":"Made","address_recipient":"Jl. Gatot Subroto 5","phone_recipient":"0361 555","postal_code":"80111","ongkir":"18000","total":"\\t1.268.000,00","weight":"650.00","order_item_id":[5001,5002],"ekspedisi":"jne","tarif_tipe":"REG","fee_kg":"","origin_city_id":"23","provinsi":"Bali","kota":"Denpasar","kecamatan":"Denpasar Barat","potongan_harga":0,"kode_voucher":"","prov_id":"1","kota_id":"114","kecamatan_id":"11401","token":"${TOKEN}","saldo":25000}`,
    );
    // The record's balance is the one the side menu shows, until an order spends some of it.
    expect(app.ctx.shared.saldo.value).toBe(750_000);
    await app.answer('process_dropship', { status: 'Terima Kasih', order_id: '24002' });
    expect(app.ctx.shared.saldo.value).toBeUndefined();
    expect(app.popupTitles()).toEqual(['Notifikasi: Terima Kasih']);
    expect(app.state()).toBe('eventmenu.listdatadetailpesanan');
    expect(app.ctx.nav.current.value?.input).toStrictEqual({ order: '24002' });
  });

  it.each([
    [
      'a refusal naming an order opens it',
      { status: 'Pesanan sudah dikirim', order_id: 24002 },
      true,
    ],
    ['a refusal naming none keeps the form', { status: 'Saldo tidak mencukupi' }, false],
    ['an empty order id keeps the form', { status: 'Gagal', order_id: '' }, false],
  ])('%s', async (_, answer, opens) => {
    const { app, model, pricing } = await ready();
    await pickAddress(app, model);
    fill(model);
    pricing.getTarif('jne');
    await app.answer('/cost', TARIFFS);
    pricing.setOngkir('18000#REG');
    await kirim(app, model);
    await app.answer('process_dropship', answer);
    expect(app.popupTitles()).toEqual([`Notifikasi: ${answer.status}`]);
    expect(app.state()).toBe(opens ? 'eventmenu.listdatadetailpesanan' : 'eventmenu.dropship2');
    expect(model.boxes.kepada.value).toBe('Made');
  });

  type Step = (app: TestApp, model: KirimAlamatLainController) => Promise<void>;
  const typed =
    (box: keyof KirimAlamatLainController['boxes'], text: string): Step =>
    async (_, model) => {
      model.boxes[box].value = text;
    };
  const STEPS: [string, Step][] = [
    ['Dari Tidak Boleh kosong', async () => {}],
    ['Kepada Tidak Boleh kosong', typed('dari', 'Toko Sari')],
    ['Alamat Tidak Boleh kosong', typed('kepada', 'Made')],
    ['Provinsi Tidak Boleh kosong', typed('alamat', 'Jl. Bali 1')],
    [
      'Kota Tidak Boleh kosong',
      async (app, m) => {
        m.getKota('1#Bali');
        await app.answer('/city', CITIES);
      },
    ],
    [
      'Kecamatan Tidak Boleh kosong',
      async (app, m) => {
        m.getKecamatan('114#Denpasar');
        await app.answer('/subdistrict', SUBDISTRICTS);
      },
    ],
    ['Ekspedisi Tidak Boleh kosong', async (_, m) => m.setKecamatan('11401#Denpasar Barat')],
    [
      'Tarif Tidak Boleh kosong',
      async (app, m) => {
        m.pricing.getTarif('jne');
        await app.answer('/cost', TARIFFS);
      },
    ],
    ['Kodepos Tidak Boleh kosong', async (_, m) => m.pricing.setOngkir('18000#REG')],
    ['Telepon Penerima Tidak Boleh kosong', typed('kodepos', '80111')],
    [
      'Jumlah saldo yang diinput melebihi jumlah saldo yang anda miliki',
      async (_, m) => {
        m.boxes.telepon.value = '0361 555';
        m.pricing.saldo_click(true);
        m.pricing.jumlah_saldo.value = '750001';
      },
    ],
  ];
  it('checks its eleven conditions in their order, each with its text', async () => {
    const { app, model } = await ready();
    for (const [text, step] of STEPS) {
      await step(app, model);
      model.process_dropship1();
      await settle();
      expect(app.popupTitles()).toEqual([`Notifikasi: ${text}`]);
      app.ctx.popups.dismissTop();
    }
    model.pricing.jumlah_saldo.value = '750000';
    await kirim(app, model);
    expect(app.fake.take('process_dropship')).toBeDefined();
  });

  it.each([
    ['erased again', ''],
    ['blanks only', '   '],
  ])('"Dari" %s is empty', async (_, typed) => {
    const { app, model } = await ready();
    model.boxes.dari.value = 'Toko Sari';
    model.boxes.dari.value = typed;
    model.process_dropship1();
    await settle();
    expect(app.popupTitles()).toEqual(['Notifikasi: Dari Tidak Boleh kosong']);
  });

  it('a placeholder picked after a region counts as a choice of id "0" and no name', async () => {
    const { app, model } = await ready();
    model.getKota('1#Bali');
    await app.answer('/city', CITIES);
    model.getKota('0');
    expect(app.fake.take('/city').url).toContain('&province_id=0');
    expect([
      model.provinsi.chosen.value,
      model.provinsi.id.value,
      model.provinsi.name.value,
    ]).toEqual([true, '0', undefined]);
  });

  it('a courier picked before the subdistrict is priced once the subdistrict is chosen', async () => {
    const { app, model, pricing } = await ready();
    pricing.getTarif('jne');
    expect(app.fake.pending.some((r) => r.url.includes('/cost?'))).toBe(false);
    await pickAddress(app, model);
    expect(app.fake.take('/cost').url).toContain('&destination_id=11401&');
  });

  it('another subdistrict drops the tariff priced for the old one and asks again', async () => {
    const { app, model, pricing } = await ready();
    await pickAddress(app, model);
    await pickTariff(app, pricing);
    expect(pricing.summary.value.total.join('')).toBe('Total : Rp. 1.268.000,00');
    model.setKecamatan('11402#Denpasar Selatan');
    expect([pricing.tarif.value, pricing.listTarif.value]).toEqual([undefined, []]);
    expect(pricing.summary.value.total.join('')).toBe('Total : Rp. 1.250.000,00');
    expect(app.fake.take('/cost').url).toContain('&destination_id=11402&');
  });

  it('another province clears the city and subdistrict chosen under the old one', async () => {
    const { app, model } = await ready();
    await pickAddress(app, model);
    model.getKota('9#Jawa Barat');
    expect([model.kota.chosen.value, model.kota.choices.value.length]).toEqual([false, 1]);
    expect([model.kecamatan.chosen.value, model.kecamatan.id.value]).toEqual([false, undefined]);
    await app.fail('/city');
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
  });
});

describe('what was typed on the checkout to another address', () => {
  /** The same checkout after a reload, its record, settings and provinces come. */
  async function reloaded(app: TestApp) {
    const again = await app.reload();
    expect(again.state()).toBe('eventmenu.dropship2');
    await again.answer('/province', PROVINCES);
    await loaded(again);
    return { again, model: again.model<KirimAlamatLainController>() };
  }

  it('comes back after a reload, the regions picked again as their lists come', async () => {
    const { app, model, pricing } = await ready();
    await pickAddress(app, model);
    fill(model);
    pricing.voucher_click(true);
    pricing.kode_voucher.value = 'HEMAT10';
    pricing.saldo_click(true);
    pricing.jumlah_saldo.value = '25.000';
    const { again, model: back } = await reloaded(app);
    await again.answer('/city', CITIES);
    await again.answer('/subdistrict', SUBDISTRICTS);
    expect(Object.values(back.boxes).map((box) => box.value)).toEqual([
      ' Toko Sari ',
      'Made',
      'Jl. Gatot Subroto 5',
      '80111',
      '0361 555',
    ]);
    expect([back.provinsi.value.value, back.kota.value.value, back.kecamatan.value.value]).toEqual([
      '1#Bali',
      '114#Denpasar',
      '11401#Denpasar Barat',
    ]);
    expect([back.pricing.kode_voucher.value, back.pricing.jumlah_saldo.value]).toEqual([
      'HEMAT10',
      '25.000',
    ]);
    // A kept code comes back with a fresh check of its own, whose answer sets the discount.
    expect(back.pricing.summary.value.total.join('')).toBe('Total : Rp. 1.250.000,00');
    expect(again.body('cek_kode_voucher').kode_voucher).toBe('HEMAT10');
    await again.answer('cek_kode_voucher', {
      status: 'Success',
      message: 'Voucher HEMAT10 berlaku',
      jenis_potongan: 'Diskon',
      value: '10',
    });
    expect(back.pricing.checkbox_voucher.value).toBe(true);
    expect(back.pricing.summary.value.total.join('')).toBe('Total : Rp. 1.125.000,00');
  });

  it('stays kept through a reload whose provinces failed', async () => {
    const { app, model } = await ready();
    await pickAddress(app, model);
    fill(model);
    const offline = await app.reload();
    await offline.fail('/province');
    const { again, model: back } = await reloaded(offline);
    await again.answer('/city', CITIES);
    await again.answer('/subdistrict', SUBDISTRICTS);
    expect([back.boxes.kepada.value, back.kecamatan.value.value]).toEqual([
      'Made',
      '11401#Denpasar Barat',
    ]);
  });

  it('is forgotten once the checkout is left: the next one starts empty', async () => {
    const { app, model, pricing } = await ready();
    fill(model);
    pricing.saldo_click(true);
    app.ctx.nav.go('eventmenu.listpesananbarang');
    await settle();
    app.ctx.nav.go('eventmenu.dropship2');
    await settle();
    const next = app.model<KirimAlamatLainController>();
    expect([next.boxes.kepada.value, next.pricing.checkbox_saldo.value]).toEqual([
      undefined,
      false,
    ]);
    const { model: afterReload } = await reloaded(app);
    expect(afterReload.boxes.alamat.value).toBeUndefined();
  });
});
