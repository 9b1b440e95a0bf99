import { describe, expect, it } from 'vitest';
import { FAILURES_PER_NAME_AND_CLIENT } from '../rules/loginGuard';
import { NEW_PASSWORDS_PER_CLIENT } from '../stores/accounts';
import { HASHES_AT_ONCE, HASHES_WAITING, hashPassword } from '../stores/passwords';
import { openShop } from '../testing/testShop';
import { BUSY_TEXT } from './operation';

const SITI = {
  nama: 'Siti Aminah',
  email: 'siti@contoh.id',
  phone: '081298765432',
  password: ' rahasia siti ',
  alamat: 'Jl. Malioboro No. 5',
  pinbb: 'siti.line',
  kodepos: '55213',
  provinsi: '5',
  kota: '501',
  kecamatan: '50102',
};

describe('registration', () => {
  it('opens an account that signs in, with its region, and greets it in the inbox', async () => {
    const { call } = openShop();
    expect(await call('register', SITI)).toEqual({
      status: 'Success',
      desc: 'Success',
      message: expect.stringContaining('Siti Aminah'),
      customer_id: '1003',
      email: 'siti@contoh.id',
      nama: 'Siti Aminah',
      phone: '081298765432',
      session: expect.stringMatching(/^[\w-]{43}$/),
    });
    expect(
      await call('login', { customer_id: 'SITI@contoh.id', password: ' rahasia siti ' }),
    ).toMatchObject({ status: 'Success', customer_id: '1003' });
    expect(await call('get_customer_info', { customer_id: '1003' })).toMatchObject({
      prov: 'DI Yogyakarta',
      kota: 'Yogyakarta',
      kecamatan_id: '50102',
      kecamatan: 'Jetis',
      pin_bb: 'siti.line',
    });
    expect(await call('get_cart_total', { customer_id: '1003' })).toMatchObject({
      total_message: 1,
    });
    expect(await call('register', { ...SITI, email: 'lain@contoh.id' })).toMatchObject({
      customer_id: '1004',
    });
  });

  it('keeps a city and subdistrict left open as "0"', async () => {
    const { call } = openShop();
    await call('register', { ...SITI, kota: '0', kecamatan: '0' });
    expect(await call('get_customer_info', { customer_id: '1003' })).toMatchObject({
      prov_id: '5',
      kota_id: '0',
      kota: '',
      kecamatan_id: '0',
    });
  });

  it.each([
    ['an e-mail address already registered, in other capitals', { email: ' RINA@vemora.id' }],
    ['an e-mail address without "@"', { email: 'siti.contoh.id' }],
    ['a blank name', { nama: '   ' }],
    ['no password', { password: undefined }],
    ['an unknown province', { provinsi: '99' }],
    ['a city of another province', { kota: '23' }],
    ['a subdistrict of another city', { kecamatan: '230201' }],
    ['a subdistrict without its city', { kota: '0' }],
  ])('refuses %s, saying why, and opens no account', async (_how, change) => {
    const { call } = openShop();
    expect(await call('register', { ...SITI, ...change })).toEqual({
      status: 'Failed',
      desc: 'Failed',
      error: expect.stringMatching(/\S/),
    });
    expect(await call('get_customer_info', { customer_id: '1003' })).toMatchObject({
      status: 'Failed',
    });
  });

  it.each([
    ['nama', 'Nama', 100],
    ['email', 'Email', 254],
    ['phone', 'Telepon', 30],
    ['pinbb', 'Pin BB', 50],
    ['alamat', 'Alamat', 300],
    ['kodepos', 'Kodepos', 10],
    ['password', 'Password', 128],
  ])(
    'refuses the field %s one character over its limit, saying so, and opens no account',
    async (field, label, limit) => {
      const { call } = openShop();
      // Digits where the field takes nothing else; a postcode has five of them whatever its limit.
      const text = (length: number) => {
        if (field === 'email') return `${'s'.repeat(length - 10)}@contoh.id`;
        if (field === 'kodepos' && length <= limit) return '55213';
        return (field === 'phone' || field === 'kodepos' ? '8' : 'x').repeat(length);
      };
      expect(await call('register', { ...SITI, [field]: text(limit + 1) })).toEqual({
        status: 'Failed',
        desc: 'Failed',
        error: `${label} paling banyak ${limit} karakter`,
      });
      expect(await call('get_customer_info', { customer_id: '1003' })).toMatchObject({
        status: 'Failed',
      });
      expect((await call('register', { ...SITI, [field]: text(limit) })).status).toBe('Success');
    },
  );

  it.each([
    ['a zero-width space', { email: 'siti\u200b@contoh.id' }, 'Alamat email tidak valid'],
    ['a trailing dot', { email: 'siti@contoh.id.' }, 'Alamat email tidak valid'],
    ['a one-label domain', { email: 'siti@contoh' }, 'Alamat email tidak valid'],
    ['two dots in a row', { email: 'siti..aminah@contoh.id' }, 'Alamat email tidak valid'],
    ['a letter outside ASCII', { email: 'sïti@contoh.id' }, 'Alamat email tidak valid'],
    ['a password of seven characters', { password: 'rahasia' }, 'Password minimal 8 karakter'],
  ])('refuses an e-mail or password with %s, saying so', async (_how, change, error) => {
    const { call } = openShop();
    expect(await call('register', { ...SITI, ...change })).toEqual({
      status: 'Failed',
      desc: 'Failed',
      error,
    });
  });

  it.each([
    ['a name of zero-width spaces', { nama: '\u200b\u200b' }, 'Nama harus berisi huruf atau angka'],
    ['a name of a Hangul filler', { nama: '\u3164' }, 'Nama harus berisi huruf atau angka'],
    [
      'an address of a direction mark',
      { alamat: '\u202e\u200b\u2066' },
      'Alamat harus berisi huruf atau angka',
    ],
    [
      'a phone with letters',
      { phone: '0812-ABCD' },
      'Telepon hanya boleh berisi angka, spasi dan tanda -, dengan + di depan',
    ],
    [
      'a phone with a + inside',
      { phone: '0812+345' },
      'Telepon hanya boleh berisi angka, spasi dan tanda -, dengan + di depan',
    ],
    ['a postcode of four digits', { kodepos: '5521' }, 'Kodepos harus 5 angka'],
    ['a postcode with a letter', { kodepos: '5521A' }, 'Kodepos harus 5 angka'],
  ])('refuses %s, saying so', async (_how, change, error) => {
    const { call } = openShop();
    expect(await call('register', { ...SITI, ...change })).toEqual({
      status: 'Failed',
      desc: 'Failed',
      error,
    });
    expect((await call('update_settings', { customer_id: '1001', ...change })).status).toBe(error);
  });

  it('keeps names and addresses without control characters and direction marks, lines kept', async () => {
    const { call } = openShop();
    await call('register', {
      ...SITI,
      nama: 'Siti\u202e nimA\u0000\u0007',
      alamat: '\u2067Jl. Malioboro\tNo. 5\u2069\r\nYogyakarta\u200f',
      phone: '+62 812-9876-5432',
    });
    expect(await call('get_customer_info', { customer_id: '1003' })).toMatchObject({
      name: 'Siti nimA',
      address: 'Jl. Malioboro No. 5\nYogyakarta',
      phone: '+62 812-9876-5432',
    });
  });

  it('takes a plain address with dots, a plus and a subdomain, and a password of eight', async () => {
    const { call } = openShop();
    const answer = await call('register', {
      ...SITI,
      email: 'siti.aminah+toko@mail.contoh.co.id',
      password: 'rahasia8',
    });
    expect(answer.status).toBe('Success');
  });

  it('lets only one of two sign-ups with one address at once through', async () => {
    const { call } = openShop();
    const answers = await Promise.all([call('register', SITI), call('register', SITI)]);
    expect(answers.map((a) => a.status).sort()).toEqual(['Failed', 'Success']);
  });
});

describe('profile update', () => {
  const signedUp = async () => {
    const shop = openShop();
    await shop.call('register', SITI);
    return shop;
  };

  it('changes the record; a new password works at the next login and the old one no more', async () => {
    const { call } = await signedUp();
    const answer = await call('update_settings', {
      customer_id: '1003',
      nama: 'Siti A.',
      email: 'siti.baru@contoh.id',
      phone: '0811',
      password: 'baru1234',
      alamat: 'Jl. Kaliurang Km 5',
      pinbb: '',
      kodepos: '55281',
      provinsi: '5',
      kota: '419',
      kecamatan: '0',
    });
    expect(answer).toEqual({
      status: 'Profil berhasil diperbarui. Silahkan login kembali dengan password baru',
    });
    expect(await call('get_customer_info', { customer_id: '1003' })).toMatchObject({
      name: 'Siti A.',
      email: 'siti.baru@contoh.id',
      pin_bb: '',
      address: 'Jl. Kaliurang Km 5',
      kota: 'Sleman',
      kecamatan_id: '0',
    });
    expect(
      await call('login', { customer_id: 'siti.baru@contoh.id', password: 'baru1234' }),
    ).toMatchObject({ status: 'Success' });
    expect(await call('login', { customer_id: '1003', password: SITI.password })).toMatchObject({
      status: 'Failed',
    });
  });

  it('keeps the password and every field the body leaves out', async () => {
    const { call } = await signedUp();
    const before = await call('get_customer_info', { customer_id: '1003' });
    await call('update_settings', { customer_id: '1003', phone: '0822', nama: null });
    expect(await call('get_customer_info', { customer_id: '1003' })).toEqual({
      ...before,
      phone: '0822',
    });
    expect(await call('login', { customer_id: '1003', password: SITI.password })).toMatchObject({
      status: 'Success',
    });
  });

  it.each([
    ['another customer’s e-mail address', { email: 'budi@vemora.id' }],
    ['an empty name', { nama: '' }],
    ['an empty password', { password: '' }],
    ['a password of seven characters', { password: 'rahasia' }],
    ['a look-alike e-mail address', { email: 'siti@contoh.id.' }],
    ['a city of another province', { provinsi: '9', kota: '501', kecamatan: '0' }],
    ['an unknown customer', { customer_id: '9999' }],
  ])('refuses %s and changes nothing', async (_how, change) => {
    const { call } = await signedUp();
    const before = await call('get_customer_info', { customer_id: '1003' });
    const answer = await call('update_settings', { customer_id: '1003', phone: '0899', ...change });
    expect(answer.status).not.toBe('Profil berhasil diperbarui');
    expect(answer.status).toMatch(/\S/);
    expect(await call('get_customer_info', { customer_id: '1003' })).toEqual(before);
  });

  it('refuses a 60 KB address, saying so, and keeps the record', async () => {
    const { call } = await signedUp();
    const before = await call('get_customer_info', { customer_id: '1003' });
    expect(
      await call('update_settings', { customer_id: '1003', alamat: 'A'.repeat(60_000) }),
    ).toEqual({ status: 'Alamat paling banyak 300 karakter' });
    expect(await call('get_customer_info', { customer_id: '1003' })).toEqual(before);
  });

  it('lets only one of two customers changing to one new address at once have it', async () => {
    const { call } = await signedUp();
    await call('register', { ...SITI, email: 'siti.dua@contoh.id' });
    const change = (customer_id: string) =>
      call('update_settings', { customer_id, email: 'kembar@contoh.id', password: 'rahasia-baru' });
    const answers = await Promise.all([change('1003'), change('1004')]);
    expect(answers.map((a) => a.status).sort()).toEqual([
      'Email sudah terdaftar',
      'Profil berhasil diperbarui. Silahkan login kembali dengan password baru',
    ]);
  });

  it('lets a customer write their own e-mail address in other capitals', async () => {
    const { call } = await signedUp();
    await call('update_settings', { customer_id: '1003', email: 'Siti@Contoh.id' });
    expect(await call('get_customer_info', { customer_id: '1003' })).toMatchObject({
      email: 'Siti@Contoh.id',
    });
  });
});

describe('stored passwords', () => {
  it('are salted hashes that only the password opens', async () => {
    const [one, two] = await Promise.all([hashPassword('rahasia'), hashPassword('rahasia')]);
    expect(one.salt).not.toBe(two.salt);
    expect(one.hash).not.toBe(two.hash);
    expect(one.hash).not.toContain('rahasia');
    const { accounts, logins } = await openShop().state();
    const seed = await accounts.byId('1001');
    if (!seed) throw new Error('the seed lacks Rina');
    const { id: _, ...rina } = seed;
    const siti = await accounts.add({ ...rina, email: 'siti@contoh.id', ...one });
    if (!siti) throw new Error('Siti was not registered');
    const signIn = async (password: string) =>
      logins.signIn(await accounts.bySignIn(siti.email), siti.email, password, 'test');
    expect(await signIn('rahasia')).toEqual({ ok: siti });
    expect(await signIn('rahasia ')).toEqual({ wrong: true });
    expect(await signIn('rina1234')).toEqual({ wrong: true });
  });
});

describe('hashing new passwords', () => {
  const siti = (i: number) => ({ ...SITI, email: `siti${i}@contoh.id` });

  /** `count` calls, `batch` at a time so that none waits behind a full hashing queue. */
  async function inBatches(count: number, send: (i: number) => Promise<Record<string, unknown>>) {
    const answers: Record<string, unknown>[] = [];
    for (let start = 0; start < count; start += 25) {
      const size = Math.min(25, count - start);
      answers.push(...(await Promise.all(Array.from({ length: size }, (_, i) => send(start + i)))));
    }
    return answers;
  }

  it('limits the registrations of one client, and every other client registers as usual', async () => {
    let now = new Date('2026-12-01T10:00:00Z');
    const { call } = openShop({ clock: () => now });
    const fromOne = await inBatches(NEW_PASSWORDS_PER_CLIENT, (i) =>
      call('register', siti(i), '10.1.1.1'),
    );
    expect(fromOne.filter((a) => a.status === 'Success')).toHaveLength(NEW_PASSWORDS_PER_CLIENT);
    expect(await call('register', siti(1000), '10.1.1.1')).toEqual({
      status: 'Failed',
      desc: 'Failed',
      error: 'Terlalu banyak pendaftaran dari jaringan ini. Coba lagi dalam 15 menit',
    });
    expect((await call('register', siti(1001), '10.1.1.2')).status).toBe('Success');
    now = new Date(now.getTime() + 15 * 60_000);
    expect((await call('register', siti(1002), '10.1.1.1')).status).toBe('Success');
  }, 30_000);

  it.each([
    [
      'registration',
      (email: string) => ['register', { ...SITI, email }] as const,
      { status: 'Failed', desc: 'Failed', error: 'Email sudah terdaftar' },
      {
        status: 'Failed',
        desc: 'Failed',
        error: 'Terlalu banyak pendaftaran dari jaringan ini. Coba lagi dalam 15 menit',
      },
    ],
    [
      'e-mail change',
      (email: string) => ['update_settings', { customer_id: '1003', email }] as const,
      { status: 'Email sudah terdaftar' },
      { status: 'Terlalu banyak perubahan email dari jaringan ini. Coba lagi dalam 15 menit' },
    ],
  ])(
    'stops a client probing addresses by %s at its limit, taken or free alike',
    async (_how, asking, taken, limited) => {
      const { call } = openShop();
      await call('register', SITI, '10.4.0.1');
      const probe = (email: string, client = '10.4.4.4') => {
        const [operation, body] = asking(email);
        return call(operation, body, client);
      };
      for (let i = 0; i < NEW_PASSWORDS_PER_CLIENT; i++) {
        expect(await probe(i % 2 ? 'rina@vemora.id' : 'BUDI@vemora.id')).toEqual(taken);
      }
      expect(await probe('rina@vemora.id')).toEqual(limited);
      expect(await probe('belum.ada@contoh.id')).toEqual(limited);
      expect(await probe('rina@vemora.id', '10.4.4.5')).toEqual(taken);
    },
  );

  it('limits the password changes of one client, and the profile saves without one', async () => {
    const { call } = openShop();
    await call('register', SITI, '10.1.2.1');
    const change = (i: number, client = '10.1.1.1') =>
      call('update_settings', { customer_id: '1003', password: `rahasia-${i}` }, client);
    await inBatches(NEW_PASSWORDS_PER_CLIENT, (i) => change(i));
    expect(await change(1000)).toEqual({
      status: 'Terlalu banyak perubahan password dari jaringan ini. Coba lagi dalam 15 menit',
    });
    expect(
      await call('update_settings', { customer_id: '1003', phone: '0822' }, '10.1.1.1'),
    ).toEqual({ status: 'Profil berhasil diperbarui' });
    expect(await change(1001, '10.1.1.2')).toEqual({
      status: 'Profil berhasil diperbarui. Silahkan login kembali dengan password baru',
    });
  }, 30_000);

  it('runs a few hashes at once and refuses the rest while the queue is full; a taken address and a refused login cost none', async () => {
    const { call } = openShop();
    const queued = HASHES_AT_ONCE + HASHES_WAITING;
    const answers = await Promise.all([
      ...Array.from({ length: queued + 20 }, (_, i) => call('register', siti(i), `10.2.0.${i}`)),
      call('register', { ...SITI, email: 'RINA@vemora.id' }, '10.3.0.1'),
      ...Array.from({ length: 5 }, () =>
        call('login', { customer_id: '1002', password: 'salah' }, '10.3.0.2'),
      ),
    ]);
    const registrations = answers.slice(0, queued + 20);
    expect(registrations.filter((a) => a.status === 'Success')).toHaveLength(queued);
    expect(registrations.filter((a) => a.error === BUSY_TEXT)).toHaveLength(20);
    expect(answers[queued + 20]).toMatchObject({ error: 'Email sudah terdaftar' });
    expect(answers.slice(queued + 21)).toEqual(
      Array(5).fill({ status: 'Failed', error: BUSY_TEXT }),
    );
    // The refused logins were not counted: Budi still has every try of his name.
    for (let i = 0; i < FAILURES_PER_NAME_AND_CLIENT; i++) {
      expect(
        (await call('login', { customer_id: 'budi@vemora.id', password: 'salah' })).error,
      ).toBe('Customer ID atau password salah');
    }
  }, 30_000);
});
