import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import { CUSTOMER } from '../testing/customer';
import type { EditprofilController } from './editprofilController';

const PROVINCES = { result: [{ province_id: '6', province: 'DKI Jakarta' }] };
const SIGNED_IN = { customer_id: '1001', customer_name: 'Rina' };

/** The profile form with the customer's record and the province list answered. */
async function openProfile(record: object = CUSTOMER) {
  const app = await startTestApp({ stored: SIGNED_IN, address: '/event/editprofil' });
  const model = app.model<EditprofilController>();
  await app.answer('get_customer_info', record);
  await app.answer('/province', PROVINCES);
  return { app, model };
}

const send = (app: TestApp, model: EditprofilController) => {
  model.submit_edit_profile();
  return app.fake.take('update_settings').body ?? '';
};

describe('profile form', () => {
  it.each([
    ['the record first', ['get_customer_info', '/province']],
    ['the provinces first', ['/province', 'get_customer_info']],
  ])(
    'fills from either answer, %s; only the province list hides the overlay',
    async (_o, order) => {
      const app = await startTestApp({ stored: SIGNED_IN, address: '/event/editprofil' });
      const model = app.model<EditprofilController>();
      expect(app.fake.take('get_customer_info').body).toBe(
        `{"customer_id":"1001","token":"${TOKEN}"}`,
      );
      const answers: Record<string, object> = {
        get_customer_info: CUSTOMER,
        '/province': PROVINCES,
      };
      for (const request of order) {
        await app.answer(request, answers[request]);
        expect(app.ctx.overlay.shown.value).toBe(request === '/province' ? undefined : 'default');
        app.ctx.overlay.show();
      }
      expect(model.nama.value).toBe('Rina Wulandari');
      expect(model.prov.choices.value).toEqual([
        { value: '9', label: 'Jawa Barat' },
        { value: '6', label: 'DKI Jakarta' },
      ]);
      expect(model.kota.choices.value).toEqual([{ value: '23', label: 'Bandung' }]);
      expect(model.customer_name.value).toBe('Rina');
    },
  );

  it('sent unchanged, carries every value and the current region ids, without a password', async () => {
    const { app, model } = await openProfile();
    expect(send(app, model)).toBe(
      `{"customer_id":"1001","token":"${TOKEN}","nama":"Rina Wulandari","email":"rina@vemora.id","phone":"081234567801","alamat":"Jl. Dago No. 112","pinbb":"rina.wulan","kodepos":"40135","provinsi":"9","kota":"23","kecamatan":"2302"}`,
    );
    expect(app.ctx.overlay.shown.value).toBe('default');
  });

  it('a new province empties city and subdistrict at once, before its cities come', async () => {
    const { app, model } = await openProfile();
    model.getKotaByProvinsi('6');
    expect(model.kota.choices.value).toEqual([{ value: '0', label: '-Pilih Kota-' }]);
    expect(model.kecamatan.choices.value).toEqual([{ value: '0', label: '-Pilih Kecamatan-' }]);
    expect(app.fake.take('/city').url).toMatch(/&province_id=6$/);
    await app.answer('/city', { result: [{ city_id: '153', city_name: 'Jakarta Selatan' }] });
    expect(model.kota.choices.value.map((c) => c.label)).toEqual([
      '-Pilih Kota-',
      'Jakarta Selatan',
    ]);
    expect(model.kecamatan.choices.value).toEqual([{ value: '0', label: '-Pilih Kecamatan-' }]);
  });

  it.each([
    [
      'a new province, city and subdistrict left at their placeholders',
      [],
      'Kota Tidak Boleh Kosong !',
    ],
    [
      'a new city, its subdistrict left at its placeholder',
      ['153'],
      'Kecamatan Tidak Boleh Kosong !',
    ],
  ])('refuses %s with "%s", saving nothing', async (_, cities, text) => {
    const { app, model } = await openProfile();
    model.getKotaByProvinsi('6');
    await app.answer('/city', { result: [{ city_id: '153', city_name: 'Jakarta Selatan' }] });
    for (const city of cities) {
      model.getKecamatanByKota(city);
      await app.answer('/subdistrict', {
        result: [{ subdistrict_id: '15304', subdistrict_name: 'Tebet' }],
      });
    }
    model.submit_edit_profile();
    await settle();
    expect(app.popupTitles()).toEqual([`Notifikasi: ${text}`]);
    expect(app.fake.sent.some((r) => r.url.endsWith('update_settings'))).toBe(false);
    model.kota.pick('153');
    model.kecamatan.pick('15304');
    app.ctx.popups.top.value?.close(true);
    const body = JSON.parse(send(app, model));
    expect([body.provinsi, body.kota, body.kecamatan]).toEqual(['6', '153', '15304']);
  });

  it('sends a picked city and subdistrict', async () => {
    const { app, model } = await openProfile();
    model.getKotaByProvinsi('9');
    await app.answer('/city', { result: [{ city_id: '55', city_name: 'Bekasi' }] });
    model.getKecamatanByKota('55');
    expect(app.fake.take('/subdistrict').url).toMatch(/&city_id=55$/);
    await app.answer('/subdistrict', {
      result: [{ subdistrict_id: '5501', subdistrict_name: 'Bekasi Barat' }],
    });
    model.kecamatan.pick('5501');
    const body = JSON.parse(send(app, model));
    expect([body.provinsi, body.kota, body.kecamatan]).toEqual(['9', '55', '5501']);
  });

  it.each([
    ['typed and deleted again', '', '', undefined],
    ['of blanks in both boxes', '  ', '  ', '  '],
    ['new in both boxes', 'baru123', 'baru123', 'baru123'],
  ])('with passwords %s sends password %j', async (_how, password, confirm, sent) => {
    const { app, model } = await openProfile();
    model.password.value = password;
    model.confirm_password.value = confirm;
    expect(JSON.parse(send(app, model)).password).toBe(sent);
  });

  it.each([
    ['a password without its confirmation', 'baru123', undefined],
    ['a confirmation without its password', '', 'baru123'],
    ['two different passwords', 'baru123', 'baru124'],
  ])(
    'refuses %s with "Password Tidak Sama !" and sends nothing',
    async (_how, password, confirm) => {
      const { app, model } = await openProfile();
      model.password.value = password;
      model.confirm_password.value = confirm;
      model.submit_edit_profile();
      expect(app.popupTitles()).toEqual(['Notifikasi: Password Tidak Sama !']);
      expect(() => app.fake.take('update_settings')).toThrow();
    },
  );

  it('sends an emptied name as the empty text, and a value the shop gave as null as null', async () => {
    const { app, model } = await openProfile({ ...CUSTOMER, pin_bb: null, postcode: undefined });
    model.nama.value = '   ';
    const body = JSON.parse(send(app, model));
    expect(body.nama).toBe('');
    expect(body.pinbb).toBeNull();
    expect('kodepos' in body).toBe(false);
  });

  it('after a failed record sends only what the customer typed or picked', async () => {
    const app = await startTestApp({ stored: SIGNED_IN, address: '/event/editprofil' });
    const model = app.model<EditprofilController>();
    await app.fail('get_customer_info');
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    await app.answer('/province', PROVINCES);
    model.phone.value = '0811';
    expect(send(app, model)).toBe(`{"customer_id":"1001","token":"${TOKEN}","phone":"0811"}`);
  });

  it('keeps what the customer typed before the record came', async () => {
    const app = await startTestApp({ stored: SIGNED_IN, address: '/event/editprofil' });
    const model = app.model<EditprofilController>();
    await app.answer('/province', PROVINCES);
    model.address.value = 'Jl. Baru 1';
    await app.answer('get_customer_info', CUSTOMER);
    expect(model.address.value).toBe('Jl. Baru 1');
    expect(model.nama.value).toBe('Rina Wulandari');
  });

  it("shows the answer's status; OK restarts on this screen, Cancel keeps the form", async () => {
    const { app, model } = await openProfile();
    model.address.value = 'Jl. Baru 1';
    send(app, model);
    await app.answer('update_settings', { status: 'Profil berhasil diperbarui' });
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(app.popupTitles()).toEqual(['Notifikasi: Profil berhasil diperbarui']);
    app.ctx.popups.top.value?.close(false);
    await settle();
    expect(app.fake.events).toEqual([]);
    expect(model.address.value).toBe('Jl. Baru 1');
    send(app, model);
    await app.answer('update_settings', {});
    expect(app.popupTitles()).toEqual(['Notifikasi: ']);
    app.ctx.popups.top.value?.close(true);
    await settle();
    expect(app.fake.events).toEqual(['restart:here']);
    expect(app.fake.store.get('customer_name')).toBe('Rina');
  });

  it('a failed update alerts and keeps the form to send again', async () => {
    const { app, model } = await openProfile();
    model.address.value = 'Jl. Baru 1';
    send(app, model);
    await app.fail('update_settings');
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(JSON.parse(send(app, model)).alamat).toBe('Jl. Baru 1');
  });
});
