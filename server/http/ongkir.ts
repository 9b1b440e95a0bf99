import { Hono } from 'hono';
import { type Answer, decimalText, type Json } from '../rules/fields';
import { CITIES, route } from '../rules/shipping';
import { chargedKilograms, courierCosts } from '../rules/tariffs';
import { PROVINCES, SUBDISTRICTS } from '../seed/regions';
import type { Tokens } from './config';
import { jsonRequests } from './requests';

export const ONGKIR_PREFIX = '/ongkir/development/api';

type Query = (name: string) => string | undefined;

const success = (result: Json[]): Answer => ({ desc: 'Success', result });
const refused = (desc: string): Answer => ({ desc, result: [] });

/** Lists narrow to the parent that the query names; without one they list everything. */
const narrowed = (wanted: string | undefined, id: string) => wanted === undefined || wanted === id;

const PATHS: Readonly<Record<string, (query: Query) => Answer>> = {
  province: () => success(PROVINCES.map((p) => ({ province_id: p.id, province: p.name }))),
  city: (query) =>
    success(
      CITIES.filter(({ province }) => narrowed(query('province_id'), province.id)).map(
        ({ city, province }) => ({
          city_id: city.id,
          province_id: province.id,
          province: province.name,
          city_name: city.name,
        }),
      ),
    ),
  subdistrict: (query) =>
    success(
      SUBDISTRICTS.filter((s) => narrowed(query('city_id'), s.city.id)).map((s) => ({
        subdistrict_id: s.id,
        city_id: s.city.id,
        city: s.city.name,
        subdistrict_name: s.name,
      })),
    ),
  cost: (query) => {
    if (!CITIES.some(({ city }) => city.id === query('origin_city_id'))) {
      return refused('Origin city not found');
    }
    const found = route(query('origin_city_id'), query('destination_id'));
    if (!found) return refused('Destination not found');
    const weight = decimalText(query('weight'));
    if (weight === undefined) return refused('Invalid weight');
    const kilograms = chargedKilograms(weight, query('satuan'));
    return success([courierCosts(query('courier') ?? '', found.zone, kilograms)]);
  },
};

/**
 * The shipping-cost service. Everything travels in the query string, which starts with the
 * service token and the shop's domain; the checkouts' POST body is not needed to answer.
 */
export function ongkirRoutes(tokens: Tokens): Hono {
  const app = new Hono();
  app.use('*', jsonRequests(refused));
  app.on(['GET', 'POST'], '/:path', (c) => {
    const name = c.req.param('path');
    const answer = Object.hasOwn(PATHS, name) ? PATHS[name] : undefined;
    if (!answer) return c.json(refused('Not Found'), 404);
    if (c.req.query('token') !== tokens.token_api) return c.json(refused('Invalid Token'));
    if (c.req.query('domain') !== tokens.domain_api) return c.json(refused('Invalid Domain'));
    return c.json(answer((n) => c.req.query(n)));
  });
  return app;
}
