/*
 * Checks the rule that an operation acting for a customer needs that customer's own live session,
 * not just the app's token. Each test opens a fresh shop through `shopWithPhone`, signs in to get
 * sessions, and passes one of them, or null for none, as the last argument of `call`. Refusals are
 * compared with the one `ENDED` answer, and account snapshots taken before and after show that a
 * refused call left no trace. The later tests move the shop's clock or change the password to see
 * when a session ends.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_IDLE_MS, sessionDigest } from '../rules/sessions';
import { openShop } from '../testing/testShop';

type Reply = Record<string, unknown>;

/**
 * The same answer is expected for a missing, unknown, foreign or expired session, so a caller
 * cannot tell these cases apart.
 */
const ENDED = {
  status: 'Invalid Token',
  desc: 'Invalid Token',
  message: 'Sesi anda sudah berakhir. Silahkan login kembali',
};

/** A shop whose clock the test moves, and a caller that signs in as a phone does. */
async function shopWithPhone() {
  let now = new Date('2026-12-01T10:00:00Z');
  // The shop gets a function and not a date, so it sees each move of `now`. Between moves the
  // clock stands still, and two reads of an account cannot differ by time alone.
  const shop = openShop({ clock: () => now });
  const signIn = async (customer_id = '1001', password = 'rina1234') =>
    (await shop.call<Reply>('login', { customer_id, password }, '10.7.0.1', null))
      .session as string;
  const later = (ms: number) => {
    // Makes a new Date instead of changing the old one, so a date the shop took earlier keeps its
    // value.
    now = new Date(now.getTime() + ms);
  };
  return { ...shop, signIn, later };
}

/** Rina's order of one pre-order tee to another town, paid with 100.000 of her balance. */
const takeoverOrder = (order_item_id: unknown[]) => ({
  customer_id: '1001',
  from: 'Rina',
  to: 'Penadah',
  address_recipient: 'Jl. Jauh No. 1',
  phone_recipient: '0811',
  postal_code: '80224',
  total: '\t169.000,00',
  order_item_id,
  ekspedisi: 'jne',
  tarif_tipe: 'REG',
  prov_id: '1',
  kota_id: '114',
  kecamatan_id: '11402',
  potongan_harga: 0,
  saldo: 100_000,
});

/** Every operation that acts for the customer it names, with a body that would change or read. */
const CUSTOMER_OPERATIONS: [string, Reply][] = [
  ['get_cart_total', {}],
  ['process_order_item', { prod_id: 6, variant_id: '601', qty: 1, notes: 'null' }],
  ['list_order', {}],
  ['get_customer_info', {}],
  ['cek_kode_voucher', { kode_voucher: 'HEMAT20K', total_order: 200_000 }],
  ['get_data_order', { order_payment: 'Unpaid', page: 1 }],
  ['get_data_order_detail', { order_id: 24006 }],
  ['get_data_order_unpaid', {}],
  ['confirm_payment', { order_id: 24006, nama: 'R', bank: 'BCA', rekening: 'R', jumlah: 1 }],
  ['topup_saldo', { amount: 50_000 }],
  ['history_saldo', { page: 1 }],
  ['get_list_message', { page: 1 }],
  ['get_detail_message', { message_id: '1' }],
  ['update_settings', { email: 'penyerang@contoh.id', password: 'diambil-alih' }],
  ['delete_cart_item', { order_item_id: '5001' }],
  ['update_cart_item', { order_item_id: '5001', qty: 1 }],
];

/** What Rina's own phone reads of her account, and the stock of the tee. */
async function rinasAccount(call: ReturnType<typeof openShop>['call'], session: string) {
  const read = (operation: string, fields: Reply = {}) =>
    call(operation, { customer_id: '1001', ...fields }, '', session);
  // The reads run one after another in a fixed order, so two snapshots can be compared item by
  // item. The product read brings in the stock, which an order could change without touching the
  // account.
  return [
    await read('get_customer_info'),
    await read('list_order'),
    await read('get_cart_total'),
    await read('get_data_order', { order_payment: 'Unpaid', page: 1 }),
    await read('get_data_order_detail', { order_id: 24006 }),
    await read('history_saldo', { page: 1 }),
    await read('get_list_message', { page: 1 }),
    await read('get_detail_product', { product_id: 6 }),
  ];
}

describe('a session per signed-in customer', () => {
  it('is handed out at login and registration: 256 random bits, new each time', async () => {
    const { call, signIn } = await shopWithPhone();
    const sessions = [await signIn(), await signIn(), await signIn('budi@vemora.id', 'budi1234')];
    // 32 bytes are 256 bits, and at 6 bits a character base64url needs 43 characters without
    // padding (256 / 6 = 42.7, rounded up).
    for (const session of sessions) expect(session).toMatch(/^[\w-]{43}$/);
    // Two of the three belong to the same customer, so this also shows that a second login gets a
    // session of its own. Budi signs in by email here and by number elsewhere.
    expect(new Set(sessions).size).toBe(3);
    const registered = await call<Reply>(
      'register',
      {
        nama: 'Siti',
        email: 'siti@contoh.id',
        phone: '0812',
        password: 'rahasia-siti',
        provinsi: '5',
        kota: '0',
        kecamatan: '0',
      },
      '10.7.0.2',
      null,
    );
    expect(registered.session).toMatch(/^[\w-]{43}$/);
    // The registration's session works at once for the new customer number, with no login in
    // between.
    const info = await call(
      'get_customer_info',
      { customer_id: registered.customer_id },
      '',
      registered.session as string,
    );
    expect(info).toMatchObject({ status: 'Success', name: 'Siti' });
  });

  it('is kept only as its digest, which opens nothing', async () => {
    const { call, signIn } = await shopWithPhone();
    const session = await signIn();
    const kept = sessionDigest(session);
    expect(kept).not.toContain(session);
    expect(await call('get_customer_info', { customer_id: '1001' }, '', kept)).toEqual(ENDED);
    // The same request with the real session succeeds, so the refusal above is due to the digest
    // and not to the customer or the operation.
    expect(await call('get_customer_info', { customer_id: '1001' }, '', session)).toMatchObject({
      status: 'Success',
    });
  });

  it.each(CUSTOMER_OPERATIONS)(
    '%s is refused without the named customer’s live session, and changes nothing',
    async (operation, fields) => {
      const { call, signIn } = await shopWithPhone();
      const [rina, budi] = [await signIn(), await signIn('1002', 'budi1234')];
      // Puts a tee in the cart first, so that the snapshot has a cart line that a wrongly accepted
      // call could alter.
      await call(
        'process_order_item',
        { customer_id: '1001', prod_id: 6, variant_id: '601', qty: 1 },
        '',
        rina,
      );
      const before = await rinasAccount(call, rina);
      // Four ways to lack the right session: none, one of the right length that was never issued,
      // Budi's live one, and Rina's own with one character added. The last would pass if only the
      // beginning were compared.
      for (const session of [null, 'x'.repeat(43), budi, `${rina}x`]) {
        // None of the listed bodies has a customer_id, so spreading `fields` last leaves 1001 in
        // place.
        expect(await call(operation, { customer_id: '1001', ...fields }, '', session)).toEqual(
          ENDED,
        );
      }
      // Reading with Rina's session again also proves that the refused calls did not end it.
      expect(await rinasAccount(call, rina)).toEqual(before);
    },
  );

  it('lets no one with the token alone take Rina’s account, spend her balance or read profiles', async () => {
    const { call, state, signIn } = await shopWithPhone();
    const rina = await signIn();
    await call(
      'process_order_item',
      { customer_id: '1001', prod_id: 6, variant_id: '601', qty: 1 },
      '',
      rina,
    );
    // The line ids come straight from the shop's state, since the calls below carry no session.
    // They are real ids, so the order is not refused merely for naming unknown lines.
    const lines = (await (await state()).carts.linesOf('1001')).map((l) => l.id);
    expect(
      await call(
        'update_settings',
        { customer_id: '1001', email: 'x@contoh.id', password: 'diambil-alih' },
        '',
        null,
      ),
    ).toEqual(ENDED);
    expect(await call('process_dropship', takeoverOrder(lines), '', null)).toEqual(ENDED);
    const profiles = await Promise.all(
      ['1001', '1002'].map((customer_id) => call('get_customer_info', { customer_id }, '', null)),
    );
    expect(profiles).toEqual([ENDED, ENDED]);
    // Rina's own phone still works, with her password, her address and her balance.
    expect(await call('get_customer_info', { customer_id: '1001' }, '', rina)).toMatchObject({
      email: 'rina@vemora.id',
      saldo: '750000',
    });
    // signIn uses the original password by default, so this fails if the refused update_settings
    // had changed it.
    expect(await signIn()).toMatch(/^[\w-]{43}$/);
  });

  it.each([
    ['the catalogue', 'get_list_product', { category: 'all', page: 1 }],
    ['a product', 'get_detail_product', { product_id: 6 }],
    ['the shop info', 'get_info', {}],
    ['the shop settings', 'get_content', {}],
  ])('is not needed for %s, named customer or not', async (_what, operation, fields) => {
    const { call } = await shopWithPhone();
    // Each operation is asked twice, without and with a customer number, because naming a customer
    // must not make a public read ask for a session.
    for (const body of [fields, { customer_id: '1001', ...fields }]) {
      const answer = await call<Reply | Reply[]>(operation, body, '', null);
      // Some of these operations answer with a bare list and others with an object that carries a
      // status; a refusal is an object whose status is not Success.
      expect(Array.isArray(answer) || answer.status === 'Success').toBe(true);
    }
  });

  it('ends after 30 days unused, and lives on while it is used', async () => {
    const { call, signIn, later } = await shopWithPhone();
    const used = await signIn();
    const idle = await signIn();
    const ask = (session: string) => call('get_cart_total', { customer_id: '1001' }, '', session);
    // Four steps of 10 days make 40 in all. `used` is never idle for more than 10 days, while
    // `idle` goes the full 40 without a call and is past its 30.
    for (let day = 0; day < 40; day += 10) {
      later(10 * 24 * 60 * 60_000);
      expect(await ask(used)).toMatchObject({ status: 'Success' });
    }
    expect(await ask(idle)).toEqual(ENDED);
    const fresh = await signIn();
    // One minute short of the limit still passes, and that call counts as a new use. The next wait
    // is the full limit counted from there, and a session idle for exactly that long has already
    // ended.
    later(SESSION_IDLE_MS - 60_000);
    expect(await ask(fresh)).toMatchObject({ status: 'Success' });
    later(SESSION_IDLE_MS);
    expect(await ask(fresh)).toEqual(ENDED);
  });

  it('ends, all of the customer’s, at a password change, and the new password signs in', async () => {
    const { call, signIn } = await shopWithPhone();
    const [phone, tablet, budi] = [
      await signIn(),
      await signIn(),
      await signIn('1002', 'budi1234'),
    ];
    // The phone that changes the password loses its own session too, as the answer tells the
    // customer to log in again.
    expect(
      await call('update_settings', { customer_id: '1001', password: 'rina-baru-1' }, '', phone),
    ).toEqual({
      status: 'Profil berhasil diperbarui. Silahkan login kembali dengan password baru',
    });
    for (const session of [phone, tablet]) {
      expect(await call('get_cart_total', { customer_id: '1001' }, '', session)).toEqual(ENDED);
    }
    // Budi's session lives on, so the change ends the sessions of one customer and not of the
    // whole shop.
    expect(await call('get_cart_total', { customer_id: '1002' }, '', budi)).toMatchObject({
      status: 'Success',
    });
    expect(await signIn('1001', 'rina-baru-1')).toMatch(/^[\w-]{43}$/);
    // A profile change without a new password keeps the session.
    const kept = await signIn('1001', 'rina-baru-1');
    await call('update_settings', { customer_id: '1001', pinbb: 'rina.baru' }, '', kept);
    expect(await call('get_cart_total', { customer_id: '1001' }, '', kept)).toMatchObject({
      status: 'Success',
    });
  });
});
