import type { Json } from './fields';

type Service = {
  service: string;
  description: string;
  /** Rupiah per kilogram to the same city, and what each step of distance adds. */
  base: number;
  perZone: number;
  /** Fastest delivery in days within a city; every two steps of distance add a day. */
  days: number | 'overnight';
};

const service = (
  name: string,
  description: string,
  base: number,
  perZone: number,
  days: Service['days'],
): Service => ({ service: name, description, base, perZone, days });

const COURIERS: Readonly<Record<string, { name: string; services: readonly Service[] }>> = {
  jne: {
    name: 'Jalur Nugraha Ekakurir (JNE)',
    services: [
      service('OKE', 'Ongkos Kirim Ekonomis', 8_000, 3_000, 2),
      service('REG', 'Layanan Reguler', 10_000, 4_000, 1),
      service('YES', 'Yakin Esok Sampai', 18_000, 6_000, 'overnight'),
    ],
  },
  pos: {
    name: 'POS Indonesia (POS)',
    services: [
      service('Pos Reguler', 'Pos Reguler', 9_000, 3_500, 2),
      service('Pos Nextday', 'Pos Nextday', 17_000, 5_500, 'overnight'),
    ],
  },
  jnt: {
    name: 'J&T Express',
    services: [
      service('EZ', 'Regular Service', 9_000, 3_500, 2),
      service('JSD', 'Same Day', 20_000, 7_000, 'overnight'),
    ],
  },
  tiki: {
    name: 'Citra Van Titipan Kilat (TIKI)',
    services: [
      service('ECO', 'Economy Service', 7_500, 3_200, 3),
      service('REG', 'Regular Service', 9_500, 3_800, 2),
      service('ONS', 'Over Night Service', 19_000, 6_500, 'overnight'),
    ],
  },
};

const etd = (fastest: number) => `${fastest}-${fastest + 1}`;

/** Whole kilograms charged for a weight: started kilograms count, one at the least. */
export function chargedKilograms(weight: number, unit: string | undefined): number {
  const kilograms = unit?.toLowerCase().startsWith('k') ? weight : weight / 1000;
  return Math.max(1, Math.ceil(kilograms));
}

const courierOf = (code: string) => (Object.hasOwn(COURIERS, code) ? COURIERS[code] : undefined);

const priceOf = (s: Service, zone: number, kilograms: number) =>
  (s.base + s.perZone * zone) * kilograms;

/** The price of one service of a courier; undefined when the courier has no such service. */
export function servicePrice(
  code: string,
  serviceName: string,
  zone: number,
  kilograms: number,
): number | undefined {
  const found = courierOf(code)?.services.find((s) => s.service === serviceName);
  return found && priceOf(found, zone, kilograms);
}

/**
 * The courier's services and prices over `zone` steps of distance (0 = within the city).
 * An unknown courier has no services.
 */
export function courierCosts(code: string, zone: number, kilograms: number): Json {
  const courier = courierOf(code);
  return {
    code,
    name: courier?.name ?? code,
    costs: (courier?.services ?? []).map((s) => ({
      service: s.service,
      description: s.description,
      cost: [
        {
          value: priceOf(s, zone, kilograms),
          etd: s.days === 'overnight' ? '1' : etd(s.days + Math.ceil(zone / 2)),
          note: '',
        },
      ],
    })),
  };
}
