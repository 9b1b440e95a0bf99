import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../platform/ports';
import { plainFirstPage } from './firstRequests';

const kemeja = { product_id: '7', name_item: 'Kemeja' };

describe('the first page the first paint may show before the app', () => {
  it('is the products of a plain "Success", records read as the grid reads them', () => {
    expect(
      plainFirstPage({ ok: true, data: { status: 'Success', product: [kemeja, null] } }),
    ).toEqual([kemeja, {}]);
  });

  it.each<[string, HttpResult]>([
    ['a failed request', { ok: false, reason: 'network' }],
    ['an answer that is no object', { ok: true, data: [kemeja] }],
    [
      'a status the app acts on',
      { ok: true, data: { status: 'Member Not Active', product: [kemeja] } },
    ],
    ['no data', { ok: true, data: { status: 'Not_found', product: [kemeja] } }],
    ['products that are no list', { ok: true, data: { status: 'Success', product: kemeja } }],
    ['no products', { ok: true, data: { status: 'Success', product: [] } }],
  ])('is nothing for %s, which the app alone handles', (_, result) => {
    expect(plainFirstPage(result)).toBeUndefined();
  });
});
