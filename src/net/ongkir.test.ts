import { describe, expect, it } from 'vitest';
import type { Settings } from '../core/settings';
import { createFakeHttp } from '../platform/fake';
import { createOngkir, regionEntries } from './ongkir';

const settings: Settings = {
  shop_name: 'Vemora',
  domain: 'https://shop.example/mobile/',
  base_url: 'https://shop.example/mobile/_api_/android_dev/',
  token: 'b'.repeat(32),
  base_url_api: 'https://ongkir.example/ongkir/development/api',
  token_api: 'a'.repeat(32),
  domain_api: 'shop.example',
};
const start = `https://ongkir.example/ongkir/development/api`;
const auth = `token=${'a'.repeat(32)}&domain=shop.example`;

describe('shipping-cost client', () => {
  it('asks the lists with GET, the token and domain first', () => {
    const fake = createFakeHttp();
    const ongkir = createOngkir(fake.http, settings);
    void ongkir.get.province();
    void ongkir.get.city('6');
    void ongkir.get.subdistrict('23 A&B');
    expect(fake.sent.map((r) => [r.method, r.url, r.body, r.timeoutMs])).toEqual([
      ['GET', `${start}/province?${auth}`, undefined, 10_000],
      ['GET', `${start}/city?${auth}&province_id=6`, undefined, 10_000],
      ['GET', `${start}/subdistrict?${auth}&city_id=23%20A%26B`, undefined, 10_000],
    ]);
  });

  it('prices a parcel with POST, the customer and shop token in the body', () => {
    const fake = createFakeHttp();
    const ongkir = createOngkir(fake.http, settings);
    void ongkir.post.city('6');
    void ongkir.post.cost(
      {
        origin_city_id: '151',
        destination_id: '2301',
        weight: '1200',
        satuan: 'gram',
        courier: 'jne',
      },
      '1001',
    );
    const [city, cost] = fake.sent;
    expect([city?.method, city?.body]).toEqual(['POST', '{}']);
    expect(cost?.url).toBe(
      `${start}/cost?${auth}&origin_city_id=151&destination_id=2301&destination_type=subdistrict&weight=1200&satuan=gram&courier=jne`,
    );
    expect(cost?.body).toBe(`{"customer_id":"1001","token":"${'b'.repeat(32)}"}`);
  });
});

describe('a region list', () => {
  it("reads each entry under the list's own fields; a malformed one keeps its place", () => {
    const answer = {
      result: [
        { city_id: '23', city_name: 'Bandung' },
        { city_id: 24, city_name: null },
        null,
        { city_name: 'Cimahi' },
      ],
    };
    expect(regionEntries(answer, 'city_id', 'city_name')).toEqual([
      { id: '23', name: 'Bandung' },
      { id: '24', name: '' },
      { id: undefined, name: '' },
      { id: undefined, name: 'Cimahi' },
    ]);
    expect(regionEntries({ result: 'none' }, 'city_id', 'city_name')).toEqual([]);
  });
});
