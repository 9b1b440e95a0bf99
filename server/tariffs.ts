import type { Json } from './body';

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

/**
 * The courier's services and prices over `zone` steps of distance (0 = within the city).
 * An unknown courier has no services.
 */
export function courierCosts(code: string, zone: number, kilograms: number): Json {
  const courier = Object.hasOwn(COURIERS, code) ? COURIERS[code] : undefined;
  return {
    code,
    name: courier?.name ?? code,
    costs: (courier?.services ?? []).map((s) => ({
      service: s.service,
      description: s.description,
      cost: [
        {
          value: (s.base + s.perZone * zone) * kilograms,
          etd: s.days === 'overnight' ? '1' : etd(s.days + Math.ceil(zone / 2)),
          note: '',
        },
      ],
    })),
  };
}
