import { describe, expect, it } from 'vitest';
import { type ListReply, openShop, TEST_TOKENS } from './testShop';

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
];

const post = (body: string, operation = 'get_cart_total') =>
  openShop().app.request(`/mobile/_api_/android_dev/${operation}`, { method: 'POST', body });

describe('back-end envelope', () => {
  it.each(OPERATIONS)('%s refuses a wrong or missing token', async (operation) => {
    const { call } = openShop();
    const invalid = { status: 'Invalid Token', message: 'Invalid Token' };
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

  it('builds every address from the origin the request came to', async () => {
    const { app } = openShop();
    const response = await app.request(
      'http://shop.example:9000/mobile/_api_/android_dev/get_list_product',
      {
        method: 'POST',
        body: JSON.stringify({ category: 'all', page: 1, token: TEST_TOKENS.token }),
      },
    );
    const { product } = (await response.json()) as ListReply;
    const first = product[0];
    expect(first?.img_large).toBe(
      `http://shop.example:9000/mobile/img/product/${first?.product_id}/large.png`,
    );
  });

  it('waits the configured delay before answering', async () => {
    const { call } = openShop({ delayMs: 60 });
    const started = performance.now();
    await call('get_cart_total');
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
  });
});
