import { describe, expect, it } from 'vitest';
import { JSON_HEADERS, type ListReply, openShop, TEST_TOKENS } from '../testing/testShop';
import { MAX_BODY_BYTES } from './requests';

const OPERATIONS = [
  'login',
  'get_cart_total',
  'get_list_product_category',
  'get_dashboard_data',
  'get_list_product',
  'get_list_product_dashboard',
  'get_search_product',
  'get_detail_product',
  'process_order_item',
  'get_data_order',
  'get_data_order_detail',
  'get_data_order_unpaid',
  'confirm_payment',
  'topup_saldo',
  'history_saldo',
  'list_order',
  'get_content',
  'cek_kode_voucher',
  'process_dropship',
];

const BACKEND = '/mobile/_api_/android_dev';
const ONGKIR = `/ongkir/development/api/province?token=${TEST_TOKENS.token_api}&domain=${TEST_TOKENS.domain_api}`;

const post = (body: BodyInit, operation = 'get_cart_total', headers: HeadersInit = JSON_HEADERS) =>
  openShop().app.request(`${BACKEND}/${operation}`, { method: 'POST', headers, body });

const signed = JSON.stringify({ token: TEST_TOKENS.token });

/** A body of that many bytes, sent in pieces without a length, as a browser streams it. */
function streamed(bytes: number) {
  const piece = new Uint8Array(16 * 1024).fill(32);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= bytes) return controller.close();
      const next = piece.subarray(0, Math.min(bytes - sent, piece.length));
      controller.enqueue(next);
      sent += next.length;
    },
  });
  const init = { method: 'POST', headers: JSON_HEADERS, body, duplex: 'half' } as RequestInit;
  return { init, sent: () => sent };
}

describe('back-end envelope', () => {
  it.each(OPERATIONS)('%s refuses a wrong or missing token', async (operation) => {
    const { call } = openShop();
    const invalid = { status: 'Invalid Token', desc: 'Invalid Token', message: 'Invalid Token' };
    const body = { customer_id: '1001', password: 'rina1234', product_id: 1, category: 'all' };
    expect(await call(operation, { ...body, token: 'not-the-token' })).toEqual(invalid);
    expect(await call(operation, { ...body, token: undefined })).toEqual(invalid);
  });

  it.each(['not json', '[1, 2]', 'null', '"text"', ''])(
    'answers Failed to the body %j',
    async (body) => {
      const response = await post(body);
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({
        status: 'Failed',
        message: expect.any(String),
      });
    },
  );

  it.each(['no_such_operation', 'constructor', 'toString'])('answers 404 to %s', async (name) => {
    const response = await post(JSON.stringify({ token: TEST_TOKENS.token }), name);
    expect(response.status).toBe(404);
  });

  it.each([
    ['no configured address', undefined, '/mobile/img/product/'],
    [
      'the configured address',
      'https://shop.vemora.id',
      'https://shop.vemora.id/mobile/img/product/',
    ],
  ])(
    'starts picture addresses with %s, whatever Host the request names',
    async (_how, origin, start) => {
      const { app } = openShop({ origin });
      const response = await app.request(`http://evil.example:9000${BACKEND}/get_list_product`, {
        method: 'POST',
        headers: { ...JSON_HEADERS, Host: 'evil.example:9000' },
        body: JSON.stringify({ category: 'all', page: 1, token: TEST_TOKENS.token }),
      });
      const { product } = (await response.json()) as ListReply;
      expect(product[0]?.img_large).toBe(`${start}${product[0]?.product_id}/large.png`);
    },
  );

  it('waits the configured delay before answering', async () => {
    const { call } = openShop({ delayMs: 60 });
    const started = performance.now();
    await call('get_cart_total');
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
  });
});

describe('request bodies', () => {
  it.each([
    ['no type', {}],
    ['text/plain', { 'Content-Type': 'text/plain;charset=UTF-8' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ['a JSON look-alike', { 'Content-Type': 'application/jsonp' }],
  ])(
    'refuses a body with %s, which another site could post without asking',
    async (_what, headers) => {
      const backend = await post(signed, 'get_cart_total', headers);
      expect(backend.status).toBe(415);
      expect(await backend.json()).toEqual({
        status: 'Failed',
        message: 'Permintaan harus berupa JSON',
      });
      const ongkir = await openShop().app.request(ONGKIR, { method: 'POST', headers, body: '{}' });
      expect(ongkir.status).toBe(415);
      expect(await ongkir.json()).toEqual({ desc: 'Permintaan harus berupa JSON', result: [] });
    },
  );

  it.each([
    ['2', 'Terima Kasih'],
    ['2.0', 'Failed'],
    ['1e0', 'Failed'],
    ['2E0', 'Failed'],
    ['-0.0', 'Failed'],
    ['"2"', 'Terima Kasih'],
    ['"010"', 'Failed'],
    ['"0x2"', 'Failed'],
  ])('reads a whole number by the text sent: quantity %s', async (qty, status) => {
    const body = `{"token": "${TEST_TOKENS.token}", "customer_id": "1001", "prod_id": 6, "variant_id": "601", "notes": "2.0 \\" 1e0", "qty": ${qty}}`;
    const { app, state } = openShop();
    const session = await (await state()).sessions.open('1001');
    const response = await app.request(`${BACKEND}/process_order_item`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, Authorization: `Bearer ${session}` },
      body,
    });
    expect(((await response.json()) as { status: string }).status).toBe(status);
  });

  it('takes JSON with a charset, and the lists asked for by GET', async () => {
    const withCharset = await post(signed, 'get_cart_total', {
      'Content-Type': 'Application/JSON; charset=utf-8',
    });
    expect(await withCharset.json()).toMatchObject({ status: 'Success' });
    const list = await openShop().app.request(ONGKIR);
    expect(await list.json()).toMatchObject({ desc: 'Success' });
  });

  it('refuses a body above the limit by its declared length, before reading it', async () => {
    const response = await post(signed, 'get_cart_total', {
      ...JSON_HEADERS,
      'Content-Length': String(MAX_BODY_BYTES + 1),
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({
      status: 'Failed',
      message: 'Permintaan terlalu besar',
    });
  });

  it('stops reading a streamed body once it passes the limit', async () => {
    const { app } = openShop();
    const huge = streamed(100 * MAX_BODY_BYTES);
    const over = await app.request(`${BACKEND}/get_cart_total`, huge.init);
    expect(over.status).toBe(413);
    expect(huge.sent()).toBeLessThan(2 * MAX_BODY_BYTES);
    const ongkir = await app.request(ONGKIR, streamed(MAX_BODY_BYTES + 1).init);
    expect(await ongkir.json()).toEqual({ desc: 'Permintaan terlalu besar', result: [] });
    // At the limit the body is read as usual (blanks around the object are still JSON).
    const padded = `${signed}${' '.repeat(MAX_BODY_BYTES - signed.length)}`;
    expect(await (await post(padded)).json()).toMatchObject({ status: 'Success' });
  });
});
