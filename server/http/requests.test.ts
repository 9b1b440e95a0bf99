import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JSON_HEADERS, openShop, TEST_TOKENS } from '../testing/testShop';
import { MAX_BODY_BYTES, parseBody } from './requests';

const BACKEND = '/mobile/_api_/android_dev';

/** What a body means to the shop: JSON, with numbers that are not digits alone as their text. */
function meaning(text: string): unknown {
  try {
    return JSON.parse(text, function (this: unknown, _key, value) {
      return typeof value === 'number' && !Number.isInteger(value) ? String(value) : value;
    });
  } catch {
    return undefined;
  }
}

describe('reading a body', () => {
  it.each([
    ['{"qty": 2}', { qty: 2 }],
    ['{"qty": 2.0}', { qty: '2.0' }],
    ['{"qty": -1E+2, "a": [0.5, 3]}', { qty: '-1E+2', a: ['0.5', 3] }],
    ['{"notes": "2.0 \\" 1e0"}', { notes: '2.0 " 1e0' }],
    ['{"q": "\\\\", "n": 1e0}', { q: '\\', n: '1e0' }],
    ['{"qty": 1-2}', undefined],
    ['{"qty": 010}', undefined],
    ['{"q": "open', undefined],
    ['[1, 2]', undefined],
  ])('reads %s', (text, body) => {
    expect(parseBody(text)).toEqual(body);
  });

  it('reads any JSON object as JSON does, numbers with a fraction as the text they were sent in', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        const text = JSON.stringify(object);
        const parsed = parseBody(text);
        // Every number that came back as a number is whole; the rest is JSON's own reading.
        expect(JSON.stringify(parsed, (_k, v) => (typeof v === 'number' ? String(v) : v))).toBe(
          JSON.stringify(meaning(text), (_k, v) => (typeof v === 'number' ? String(v) : v)),
        );
      }),
    );
  });
});

/**
 * The processor time the shop spent on `run`, the least of five runs: on a machine shared with
 * many others the time on the clock grows with their load, the shop's own work does not.
 */
async function workMs(run: () => unknown): Promise<number> {
  const spent: number[] = [];
  for (let i = 0; i < 5; i++) {
    const before = process.cpuUsage();
    await run();
    const { user, system } = process.cpuUsage(before);
    spent.push((user + system) / 1000);
  }
  return Math.min(...spent);
}

describe('a body built to be slow to read', () => {
  const { app } = openShop();
  const post = (body: string, operation = 'get_cart_total', headers: HeadersInit = JSON_HEADERS) =>
    app.request(`${BACKEND}/${operation}`, { method: 'POST', headers, body });
  // An unclosed string of escaped quotes, just under the limit, and without the token.
  const escapedQuotes = `{"q": "${'\\"'.repeat((MAX_BODY_BYTES - 16) / 2)}`;
  const productList = JSON.stringify({ token: TEST_TOKENS.token, category: 'all', page: 1 });

  it.each([
    ['64 KB of escaped quotes', escapedQuotes, 200],
    ['64 KB of digits and points', `{"q": ${'1.'.repeat((MAX_BODY_BYTES - 8) / 2)}}`, 200],
    ['1 MB of escaped quotes', '"\\'.repeat(512 * 1024), 413],
    ['1 MB of brackets', '['.repeat(1024 * 1024), 413],
    [
      '1 MB of random bytes',
      String.fromCharCode(...Array.from({ length: 2048 }, (_, i) => (i * 7919) % 256)).repeat(512),
      413,
    ],
  ])("answers %s within 50 ms of the shop's work", async (_what, body, status) => {
    await post(productList, 'get_list_product');
    expect((await post(body)).status).toBe(status);
    expect(await workMs(() => post(body))).toBeLessThan(50);
  });

  it('answers a product list sent beside ten of them within 50 ms of work', async () => {
    let list: Response | undefined;
    const spent = await workMs(async () => {
      const attacks = Array.from({ length: 10 }, () => post(escapedQuotes));
      list = await post(productList, 'get_list_product');
      await Promise.all(attacks);
    });
    expect(await list?.json()).toMatchObject({ status: 'Success' });
    expect(spent).toBeLessThan(50);
  });
});
