import { PROVINCES, SUBDISTRICTS } from '../seed/regions';

/** Every city the shipping-cost service knows, with its province. */
export const CITIES = PROVINCES.flatMap((province) =>
  province.cities.map((city) => ({ city, province })),
);

const bandOf = (id: string) => PROVINCES.find((p) => p.id === id)?.band ?? 0;

/**
 * Steps of distance from an origin city to a destination subdistrict (0 within the city), with
 * the destination; undefined when either is unknown.
 */
export function route(originCityId: string | undefined, destinationId: string | undefined) {
  const origin = CITIES.find(({ city }) => city.id === originCityId);
  const destination = SUBDISTRICTS.find((s) => s.id === destinationId);
  if (!origin || !destination) return undefined;
  const zone =
    origin.city.id === destination.city.id
      ? 0
      : 1 + Math.abs(bandOf(origin.province.id) - bandOf(destination.province.id));
  return { zone, destination };
}
