import type { Settings } from '../core/settings';
import type { Http, HttpResult } from '../platform/ports';
import { asFields, type Fields, list, text } from './read';

const TIMEOUT = 10_000;

type Param = [name: string, value: string | number | undefined];
type Cost = {
  origin_city_id: string | undefined;
  destination_id: string;
  /** The parcel's weight as the service reads it: plain decimal digits, no exponent. */
  weight: string;
  satuan: string | undefined;
  courier: string;
};

/**
 * The shipping-cost service. Registration and profile ask with GET; the checkouts ask with POST
 * and a JSON body (an empty object for the lists, the customer and shop token for a price).
 */
export function createOngkir(http: Http, settings: Settings) {
  const address = (path: string, params: Param[]) => {
    const all: Param[] = [
      ['token', settings.token_api],
      ['domain', settings.domain_api],
      ...params,
    ];
    const query = all
      .filter((p): p is [string, string | number] => p[1] !== undefined)
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return `${settings.base_url_api}${path}?${query}`;
  };
  const get = (path: string, params: Param[] = []): Promise<HttpResult> =>
    http.query('GET', address(path, params), undefined, TIMEOUT);
  const post = (path: string, params: Param[], body: object = {}): Promise<HttpResult> =>
    http.query('POST', address(path, params), JSON.stringify(body), TIMEOUT);

  return {
    get: {
      province: () => get('/province'),
      city: (province_id: string) => get('/city', [['province_id', province_id]]),
      subdistrict: (city_id: string) => get('/subdistrict', [['city_id', city_id]]),
    },
    post: {
      province: () => post('/province', []),
      city: (province_id: string) => post('/city', [['province_id', province_id]]),
      subdistrict: (city_id: string) => post('/subdistrict', [['city_id', city_id]]),
      cost: (q: Cost, customer_id: string | undefined) =>
        post(
          '/cost',
          [
            ['origin_city_id', q.origin_city_id],
            ['destination_id', q.destination_id],
            ['destination_type', 'subdistrict'],
            ['weight', q.weight],
            ['satuan', q.satuan],
            ['courier', q.courier],
          ],
          { customer_id, token: settings.token },
        ),
    },
  };
}

/** One entry of a region list: its id as text (absent when the entry has none) and its name. */
export type RegionEntry = { readonly id: string | undefined; readonly name: string };

/** The entries of a province, city or subdistrict list, under the list's own id and name fields. */
export function regionEntries(answer: Fields, id: string, name: string): RegionEntry[] {
  return (list(answer.result) ?? []).map((entry) => {
    const fields = asFields(entry);
    return { id: text(fields[id]), name: text(fields[name]) ?? '' };
  });
}
