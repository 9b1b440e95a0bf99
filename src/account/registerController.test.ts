import { describe, expect, it } from 'vitest';
import { settle, startTestApp, type TestApp, TOKEN } from '../testing/app';
import type { RegisterController } from './registerController';

const PROVINCES = {
  desc: 'Success',
  result: [
    { province_id: '5', province: 'DI Yogyakarta' },
    { province_id: '9', province: 'Jawa Barat' },
  ],
};
const CITIES = { desc: 'Success', result: [{ city_id: '23', city_name: 'Bandung' }] };
const SUBDISTRICTS = {
  desc: 'Success',
  result: [{ subdistrict_id: '2302', subdistrict_name: 'Coblong' }],
};

type Typed = Partial<
  Record<
    | 'nama'
    | 'email'
    | 'phone'
    | 'pin_bb'
    | 'address'
    | 'postcode'
    | 'password'
    | 'confirm_password',
    string
  >
>;
const SITI: Typed = {
  nama: ' Siti Aminah ',
  email: 'siti@contoh.id',
  phone: '0812',
  pin_bb: 'siti.line',
  address: 'Jl. Dago 5',
  postcode: '40135',
  password: ' rahasia ',
  confirm_password: ' rahasia ',
};

/** The registration screen with its province list answered. */
async function openRegister(stored: Record<string, string> = {}) {
  const app = await startTestApp({ stored, address: '/register' });
  const model = app.model<RegisterController>();
  await app.answer('/province', PROVINCES);
  const type = (typed: Typed) => {
    for (const [box, text] of Object.entries(typed)) model[box as keyof Typed].value = text;
  };
  return { app, model, type };
}

/** A filled form, sent: its "register" request waits for an answer. */
async function sendFilled() {
  const { app, model, type } = await openRegister();
  type(SITI);
  await pickPlace(app, model);
  model.submit_register();
  return { app, model };
}

/** Picks a province, a city and a subdistrict, each once its list has come. */
async function pickPlace(app: TestApp, model: RegisterController) {
  await pickProvince(app, model);
  await pickCity(app, model);
  model.kecamatan.pick('2302');
}

/** Picks a province, and answers its city list. */
async function pickProvince(app: TestApp, model: RegisterController, id = '9') {
  model.getKotaByProvinsi(id);
  expect(app.ctx.overlay.shown.value).toBe('default');
  const request = app.fake.take('/city');
  expect(request.url).toMatch(new RegExp(`&province_id=${id}$`));
  request.answer(CITIES);
  await settle();
}

async function pickCity(app: TestApp, model: RegisterController, id = '23') {
  model.getKecamatanByKota(id);
  expect(app.fake.take('/subdistrict').url).toMatch(new RegExp(`&city_id=${id}$`));
  await app.answer('/subdistrict', SUBDISTRICTS);
}

describe('registration', () => {
  it('asks for the provinces without the overlay, and offers them after a blank entry', async () => {
    const app = await startTestApp({ address: '/register' });
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    await app.answer('/province', PROVINCES);
    const model = app.model<RegisterController>();
    expect(model.prov.choices.value).toEqual([
      { value: '', label: '' },
      { value: '5', label: 'DI Yogyakarta' },
      { value: '9', label: 'Jawa Barat' },
    ]);
    expect(model.kota.choices.value).toEqual([{ value: '', label: '' }]);
  });

  it('sends every field in order, with the stored customer id', async () => {
    const { app, model, type } = await openRegister({ customer_id: '1001' });
    type(SITI);
    await pickProvince(app, model);
    await pickCity(app, model);
    model.kecamatan.pick('2302');
    model.submit_register();
    expect(app.ctx.overlay.shown.value).toBe('default');
    expect(app.fake.take('register').body).toBe(
      `{"customer_id":"1001","token":"${TOKEN}","nama":"Siti Aminah","email":"siti@contoh.id","phone":"0812","password":" rahasia ","alamat":"Jl. Dago 5","pinbb":"siti.line","kodepos":"40135","provinsi":"9","kota":"23","kecamatan":"2302"}`,
    );
  });

  it('a new province empties city and subdistrict at once, before its cities come', async () => {
    const { app, model, type } = await openRegister();
    type(SITI);
    await pickPlace(app, model);
    model.getKotaByProvinsi('5');
    expect(model.kota.choices.value).toEqual([{ value: '0', label: '-Pilih Kota-' }]);
    expect(model.kecamatan.choices.value).toEqual([{ value: '0', label: '-Pilih Kecamatan-' }]);
    await app.answer('/city', CITIES);
    expect(model.kecamatan.choices.value).toEqual([{ value: '0', label: '-Pilih Kecamatan-' }]);
    await pickCity(app, model);
    model.kecamatan.pick('2302');
    model.getKecamatanByKota('0');
    expect(model.kecamatan.choices.value).toEqual([{ value: '0', label: '-Pilih Kecamatan-' }]);
  });

  it.each<[string, (app: TestApp, model: RegisterController) => Promise<void>]>([
    ['city and subdistrict left at their placeholders', pickProvince],
    [
      'the subdistrict left at its placeholder',
      async (app, model) => {
        await pickProvince(app, model);
        await pickCity(app, model);
      },
    ],
    [
      'a new province after a whole place was picked',
      async (app, model) => {
        await pickPlace(app, model);
        await pickProvince(app, model, '5');
      },
    ],
  ])('refuses %s with "Form Tidak Boleh Kosong  !"; "0" names no place', async (_, pick) => {
    const { app, model, type } = await openRegister();
    type(SITI);
    await pick(app, model);
    model.submit_register();
    await settle();
    expect(app.popupTitles()).toEqual(['Notifikasi: Form Tidak Boleh Kosong  !']);
    expect(app.fake.sent.some((r) => r.url.endsWith('register'))).toBe(false);
  });

  it.each<[string, Typed, (app: TestApp, model: RegisterController) => Promise<void>]>([
    ['no province picked', SITI, async () => {}],
    [
      'the blank province picked again',
      SITI,
      async (app, model) => {
        await pickProvince(app, model);
        await pickProvince(app, model, '');
      },
    ],
    [
      'no city list, because it failed',
      SITI,
      async (app, model) => {
        model.getKotaByProvinsi('9');
        await app.fail('/city');
      },
    ],
    ['a name of blanks only', { ...SITI, nama: '   ' }, pickPlace],
    ['an e-mail address emptied again', { ...SITI, email: '' }, pickPlace],
    ['no confirmation', { ...SITI, confirm_password: undefined }, pickPlace],
    ['missing values and differing passwords', { ...SITI, phone: ' ', password: 'x' }, pickPlace],
  ])(
    'refuses %s with "Form Tidak Boleh Kosong  !" and sends nothing',
    async (_how, typed, pick) => {
      const { app, model, type } = await openRegister();
      type(typed);
      await pick(app, model);
      model.submit_register();
      await settle();
      expect(app.popupTitles()).toEqual(['Notifikasi: Form Tidak Boleh Kosong  !']);
      expect(app.fake.pending.map((r) => r.url)).not.toContainEqual(
        expect.stringMatching(/register$/),
      );
    },
  );

  it('marks every box left empty with "Wajib diisi", and only those', async () => {
    const { app, model, type } = await openRegister();
    type({ ...SITI, email: '', pin_bb: '  ', confirm_password: undefined });
    await pickProvince(app, model);
    model.submit_register();
    const refused = app.ctx.popups.refused.value;
    expect(refused?.note).toBe('Wajib diisi');
    expect(refused?.boxes).toEqual([
      model.email,
      model.pin_bb,
      model.confirm_password,
      model.kota.picked,
      model.kecamatan.picked,
    ]);
  });

  it.each<[string, keyof Typed | undefined]>([
    ['Password minimal 8 karakter', 'password'],
    ['Alamat email tidak valid', 'email'],
    ['Email sudah terdaftar', 'email'],
    ['Alamat paling banyak 300 karakter', 'address'],
    ['Pin BB paling banyak 50 karakter', 'pin_bb'],
    ['Server sedang sibuk. Silahkan coba lagi sebentar lagi', undefined],
  ])('the shop\'s refusal "%s" marks the box it names', async (error, box) => {
    const { app, model } = await sendFilled();
    await app.answer('register', { status: 'Failed', desc: 'Failed', error });
    expect(app.popupTitles()).toEqual([`Failed: ${error}`]);
    expect(app.ctx.popups.refused.value?.boxes).toEqual(box ? [model[box]] : []);
  });

  it('accepts a password of blanks only, but not two differing ones', async () => {
    const { app, model, type } = await openRegister();
    type({ ...SITI, password: '   ', confirm_password: '  ' });
    await pickPlace(app, model);
    model.submit_register();
    expect(app.popupTitles()).toEqual(['Notifikasi: Password Tidak Sama !']);
    app.ctx.popups.top.value?.close(true);
    model.confirm_password.value = '   ';
    model.submit_register();
    expect(JSON.parse(app.fake.take('register').body ?? '').password).toBe('   ');
  });

  it('on "Success" stores the new customer and their session and restarts signed in once the popup is closed with OK', async () => {
    const { app } = await sendFilled();
    await app.answer('register', {
      status: 'Success',
      desc: 'Success',
      message: 'Selamat bergabung',
      customer_id: 1003,
      email: 'siti@contoh.id',
      nama: 'Siti Aminah',
      phone: '0812',
      session: 'Zx9-yW8_vU7tS6rQ5pO4nM3lK2jI1hG0',
    });
    expect(Object.fromEntries(app.fake.store)).toEqual({
      customer_id: '1003',
      customer_email: 'siti@contoh.id',
      customer_name: 'Siti Aminah',
      customer_phone: '0812',
      session: 'Zx9-yW8_vU7tS6rQ5pO4nM3lK2jI1hG0',
      // The first page kept from the last visit is not the new customer's to see.
      last_katalog: '',
    });
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(app.popupTitles()).toEqual(['Success: Selamat bergabung']);
    app.ctx.popups.top.value?.close(true);
    await settle();
    expect(app.fake.events).toEqual(['startPage:forget', 'restart:start']);
  });

  it('a "Success" carrying an id that is not plain stores nothing and says the request failed', async () => {
    const { app, model } = await sendFilled();
    await app.answer('register', {
      status: 'Success',
      desc: 'Success',
      customer_id: '9'.repeat(200_000),
      nama: 'Siti Aminah',
    });
    expect(Object.fromEntries(app.fake.store)).toEqual({});
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect([app.popupTitles(), app.fake.events.includes('restart:start')]).toEqual([[], false]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(model.nama.value).toBe(SITI.nama);
  });

  it('stays on the form, already signed in, when the success popup is dismissed by the back button', async () => {
    const { app } = await sendFilled();
    await app.answer('register', { status: 'Success', customer_id: '1003', message: 'OK' });
    await app.pressBack();
    expect(app.popupTitles()).toEqual([]);
    expect(app.fake.events).toEqual(['startPage:forget']);
    expect(app.state()).toBe('register');
    expect(app.fake.store.get('customer_id')).toBe('1003');
  });

  it('a refusal shows status and error and keeps the form', async () => {
    const { app, model } = await sendFilled();
    await app.answer('register', {
      status: 'Failed',
      desc: 'Failed',
      error: 'Email sudah terdaftar',
    });
    expect(app.popupTitles()).toEqual(['Failed: Email sudah terdaftar']);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(model.email.value).toBe('siti@contoh.id');
    expect(app.fake.store.size).toBe(0);
  });

  it('an "Invalid Token" in desc alerts, opens the login screen, and the refusal still shows', async () => {
    const { app } = await sendFilled();
    await app.answer('register', { status: 'Failed', desc: 'Invalid Token', error: 'Token salah' });
    expect(app.fake.systemAlerts).toEqual(['Invalid Token']);
    expect(app.state()).toBe('eventmenu.login');
    expect(app.popupTitles()).toEqual(['Failed: Token salah']);
  });

  /** Each of the screen's four requests, brought to where it waits for its answer. */
  const WAITING: Record<string, () => Promise<TestApp>> = {
    '/province': () => startTestApp({ address: '/register' }),
    '/city': async () => {
      const { app, model } = await openRegister();
      model.getKotaByProvinsi('9');
      return app;
    },
    '/subdistrict': async () => {
      const { app, model } = await openRegister();
      model.getKecamatanByKota('23');
      return app;
    },
    register: async () => (await sendFilled()).app,
  };

  it.each(Object.keys(WAITING))(
    'puts the desc of the %s answer through the status tests',
    async (request) => {
      const app = await (WAITING[request] as () => Promise<TestApp>)();
      await app.answer(request, {
        status: 'Failed',
        desc: 'Member Not Active',
        pesan: 'Dibekukan',
      });
      expect(app.state()).toBe('notifikasi');
      expect(app.ctx.shared.message_alert.value).toBe('Dibekukan');
    },
  );

  it('a failed request alerts, hides the overlay and keeps what was typed and picked', async () => {
    const { app, model, type } = await openRegister();
    type(SITI);
    await pickPlace(app, model);
    model.submit_register();
    await app.fail('register');
    expect(app.fake.systemAlerts).toEqual([
      'Failed to continue, please check your internet connection',
    ]);
    expect(app.ctx.overlay.shown.value).toBeUndefined();
    expect(model.nama.value).toBe(SITI.nama);
    expect([model.prov.value(), model.kota.value(), model.kecamatan.value()]).toEqual([
      '9',
      '23',
      '2302',
    ]);
    // A subdistrict list that fails leaves the subdistrict missing: nothing is sent for it.
    model.getKecamatanByKota('23');
    await app.fail('/subdistrict');
    model.submit_register();
    await settle();
    expect(app.popupTitles()).toEqual(['Notifikasi: Form Tidak Boleh Kosong  !']);
  });
});
