import { describe, expect, it } from 'vitest';
import { PROVINCES, SUBDISTRICTS } from '../seed/regions';
import { JSON_HEADERS, openShop, TEST_TOKENS } from '../testing/testShop';

type Cost = {
  service: string;
  description: string;
  cost: { value: number; etd: string; note: string }[];
};
type Reply<T> = { desc: string; result: T[] };

const signed = `token=${TEST_TOKENS.token_api}&domain=${TEST_TOKENS.domain_api}`;

async function ask<T>(path: string, query = '', method: 'GET' | 'POST' = 'GET') {
  const { app } = openShop();
  const body =
    method === 'POST'
      ? JSON.stringify({ customer_id: '1001', token: TEST_TOKENS.token })
      : undefined;
  const headers = method === 'POST' ? JSON_HEADERS : undefined;
  const response = await app.request(`/ongkir/development/api${path}?${query}`, {
    method,
    headers,
    body,
  });
  return (await response.json()) as Reply<T>;
}

const costs = async (params: Record<string, string | number>) => {
  const query = new URLSearchParams({
    destination_type: 'subdistrict',
    satuan: 'gram',
    ...params,
  } as Record<string, string>);
  const reply = await ask<{ code: string; costs: Cost[] }>('/cost', `${signed}&${query}`, 'POST');
  return reply.result[0]?.costs ?? [];
};
const firstPrices = (list: Cost[]) => list.map((c) => c.cost[0]?.value);

// Bandung (origin) to a subdistrict of Bandung, of Bekasi, and of Denpasar.
const SAME_CITY = { origin_city_id: '23', destination_id: '2302' };
const NEAR = { origin_city_id: '23', destination_id: '5501' };
const FAR = { origin_city_id: '23', destination_id: '11403' };
// Banda Aceh to a subdistrict of Jayapura: the two ends of the country.
const ACEH_TO_PAPUA = { origin_city_id: '20', destination_id: '15701' };

describe('shipping-cost service', () => {
  it.each(['/province', '/city', '/subdistrict', '/cost'])(
    '%s refuses a wrong token or domain',
    async (path) => {
      const wrongToken = `token=0123456789abcdef0123456789abcdef&domain=${TEST_TOKENS.domain_api}`;
      expect(await ask(path, wrongToken)).toEqual({ desc: 'Invalid Token', result: [] });
      expect(await ask(path, `token=${TEST_TOKENS.token_api}&domain=other.id`, 'POST')).toEqual({
        desc: 'Invalid Domain',
        result: [],
      });
    },
  );

  it('lists provinces, their cities and their subdistricts, alike by GET and POST', async () => {
    type P = { province_id: string; province: string };
    type C = { city_id: string; city_name: string };
    type S = { subdistrict_id: string; subdistrict_name: string };
    const provinces = await ask<P>('/province', signed);
    expect(provinces.desc).toBe('Success');
    expect(provinces.result.map((p) => p.province)).toEqual(
      expect.arrayContaining(['DKI Jakarta', 'Jawa Barat', 'Bali']),
    );
    for (const p of provinces.result) {
      const cities = await ask<C>('/city', `${signed}&province_id=${p.province_id}`);
      expect(await ask<C>('/city', `${signed}&province_id=${p.province_id}`, 'POST')).toEqual(
        cities,
      );
      expect(cities.result.length).toBeGreaterThanOrEqual(2);
      for (const c of cities.result) {
        const subdistricts = await ask<S>('/subdistrict', `${signed}&city_id=${c.city_id}`);
        expect(subdistricts.result.length).toBeGreaterThanOrEqual(2);
        for (const s of subdistricts.result) expect(s.subdistrict_name).toEqual(expect.any(String));
      }
    }
    expect((await ask('/city', `${signed}&province_id=999`)).result).toEqual([]);
  });

  it("names Indonesia's provinces once each, and every city and subdistrict by its own id", () => {
    expect(new Set(PROVINCES.map((p) => p.name)).size).toBe(34);
    const cities = PROVINCES.flatMap((p) => p.cities.map((c) => c.id));
    expect(new Set(cities).size).toBe(cities.length);
    expect(new Set(SUBDISTRICTS.map((s) => s.id)).size).toBe(SUBDISTRICTS.length);
  });

  it.each(['jne', 'pos', 'tiki'])('prices %s parcels by weight and distance', async (courier) => {
    const light = await costs({ ...NEAR, courier, weight: 1000 });
    expect(light.length).toBeGreaterThan(0);
    for (const c of light) {
      expect(c).toMatchObject({ service: expect.any(String), cost: [{ etd: expect.any(String) }] });
      expect(Number.isInteger(c.cost[0]?.value)).toBe(true);
    }
    const heavy = firstPrices(await costs({ ...NEAR, courier, weight: 3500 }));
    const sameCity = firstPrices(await costs({ ...SAME_CITY, courier, weight: 1000 }));
    const far = firstPrices(await costs({ ...FAR, courier, weight: 1000 }));
    const farthest = firstPrices(await costs({ ...ACEH_TO_PAPUA, courier, weight: 1000 }));
    firstPrices(light).forEach((price = 0, i) => {
      expect(heavy[i]).toBeGreaterThan(price);
      expect(sameCity[i]).toBeLessThan(price);
      expect(far[i]).toBeGreaterThan(price);
      expect(farthest[i]).toBeGreaterThan(far[i] ?? Infinity);
    });
  });

  it('charges started kilograms, whichever unit the weight comes in', async () => {
    const prices = (weight: number, satuan: string) =>
      costs({ ...NEAR, courier: 'jne', weight, satuan }).then(firstPrices);
    expect(await prices(1001, 'gram')).toEqual(await prices(2, 'kg'));
    expect(await prices(300, 'gram')).toEqual(await prices(1000, 'gram'));
  });

  it.each(['0x2', '1e3', 'Infinity', '-1', '1,5', ' 1000', '', '9'.repeat(400)])(
    'refuses the weight %j',
    async (weight) => {
      const query = new URLSearchParams({ ...NEAR, weight, courier: 'jne' });
      expect(await ask('/cost', `${signed}&${query}`)).toEqual({
        desc: 'Invalid weight',
        result: [],
      });
    },
  );

  it('prices a weight with decimals, as the checkouts total it', async () => {
    const prices = (weight: string, satuan: string) =>
      costs({ ...NEAR, courier: 'jne', weight, satuan }).then(firstPrices);
    expect(await prices('1.5', 'kg')).toEqual(await prices('2', 'kg'));
    expect(await prices('1000.25', 'gram')).toEqual(await prices('2000', 'gram'));
  });

  it('gives each courier its own prices', async () => {
    const all = await Promise.all(
      ['jne', 'pos', 'tiki'].map((courier) => costs({ ...NEAR, courier, weight: 1000 })),
    );
    expect(new Set(all.map((list) => firstPrices(list).join())).size).toBe(3);
  });

  it('has no services for an unknown courier, and no result for unknown places', async () => {
    expect(await costs({ ...NEAR, courier: 'kurirku', weight: 1000 })).toEqual([]);
    for (const places of [
      { origin_city_id: '999', destination_id: '5501' },
      { origin_city_id: '23', destination_id: '999' },
    ]) {
      const query = new URLSearchParams({ ...places, weight: '1000', courier: 'jne' });
      expect((await ask('/cost', `${signed}&${query}`)).result).toEqual([]);
    }
  });
});
