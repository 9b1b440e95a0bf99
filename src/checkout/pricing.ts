import { isBlank } from '../app/forms';
import { readRupiah } from '../app/rupiah';
import { saldoShown } from '../app/saldo';
import { dotGrouped } from '../app/toRp';
import type { Choice } from '../app/ui/Form';
import { numberText } from '../core/leadingInt';
import { asFields, list, text } from '../net/read';
import { shownRp } from './cart';
import type { CheckedOrder } from './handoff';

/** The leading decimal number of a value's text, as parseFloat reads it; 0 when there is none. */
export function leadingDecimal(value: unknown): number {
  const n = Number.parseFloat(numberText(value));
  return Number.isFinite(n) ? n : 0;
}

/** Subtotal S (whole rupiah), quantity Q and weight W of the ticked lines, summed as doubles. */
export function tickedTotals(entries: readonly CheckedOrder[]) {
  const sum = (field: 'subtotal' | 'qty' | 'weight') =>
    entries.reduce((total, entry) => total + leadingDecimal(entry[field]), 0);
  return {
    total_amount: Math.trunc(sum('subtotal')),
    total_qty: sum('qty'),
    total_weight: sum('weight'),
  };
}

/**
 * The shortest decimal text that reads back as the same double, without an exponent: the
 * shipping-cost service reads plain digits ("1200", "0.30000000000000004", never "1e+21").
 */
export function plainDecimal(x: number): string {
  const shortest = String(x);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = match;
  const digits = lead + rest;
  const e = Number(exponent);
  return e >= 0 ? `${sign}${digits.padEnd(e + 1, '0')}` : `${sign}0.${'0'.repeat(-e - 1)}${digits}`;
}

/** A weight with exactly two decimals, as the summary shows it and the order sends it. */
export const twoDecimals = (x: number) =>
  Math.abs(x) < 1e21 ? x.toFixed(2) : `${plainDecimal(x)}.00`;

/** Positions of the couriers in the shop settings list, in the order they are offered. */
const COURIERS = [
  [20, 'jne'],
  [21, 'tiki'],
  [22, 'pos'],
  [23, 'wahana'],
  [26, 'jnt'],
  [27, 'sicepat'],
] as const;

/** What the checkouts take from the shop settings list; a missing position gives nothing. */
export function readShopSettings(answer: unknown) {
  const entries = list(answer) ?? [];
  const at = (position: number) => asFields(entries[position]).value;
  return {
    origin_city_id: text(at(19)),
    origin_city_name: text(at(24)),
    satuan_berat: text(at(25)),
    couriers: COURIERS.filter(([position]) => at(position) === 'available').map(([, c]) => c),
  };
}

export const courierChoices = (codes: readonly string[]): Choice[] =>
  codes.map((code) => ({ value: code, label: code.toUpperCase() }));

/**
 * One tariff entry per service: labelled with its price and time, valued "price#service". A
 * price that is not a whole number of at least 0 ("-17500", "17500.5", none) is no price to
 * charge: that service is not offered.
 */
export function tariffChoices(costs: readonly unknown[]): Choice[] {
  return costs.flatMap((entry) => {
    const service = text(asFields(entry).service) ?? '';
    const cost = asFields(list(asFields(entry).cost)?.[0]);
    const price = text(cost.value) ?? '';
    if (!/^\d+$/.test(price)) return [];
    return [{ value: `${price}#${service}`, label: tariffLabel(service, price, text(cost.etd)) }];
  });
}

/**
 * A tariff as the customer compares them: "REG - Rp 18.000 (2-3 hari)". The delivery time gets
 * "hari" unless the service already says it ("2-3 HARI"); what is missing is left out.
 */
export function tariffLabel(service: string, price: string, etd: string | undefined): string {
  const days = etd?.trim() ?? '';
  const time = days === '' ? '' : ` (${/hari/i.test(days) ? days : `${days} hari`})`;
  return /^\d/.test(price) ? `${service} - Rp ${dotGrouped(price)}${time}` : `${service}${time}`;
}

/** A chooser value "before#after" split at its first "#"; no "#" gives no second part. */
export function splitChoice(value: string): [string, string | undefined] {
  const at = value.indexOf('#');
  return at < 0 ? [value, undefined] : [value.slice(0, at), value.slice(at + 1)];
}

/** The discount of an accepted voucher: a whole amount, or a percentage of S; none otherwise. */
export function voucherDiscount(jenis: unknown, value: unknown, S: number): number | undefined {
  if (jenis === 'Nominal') return Math.trunc(leadingDecimal(value));
  if (jenis === 'Diskon') return Math.trunc((S * leadingDecimal(value)) / 100);
  return undefined;
}

export const BALANCE_MESSAGES = {
  invalid: 'Jumlah saldo yang diinput tidak valid',
  negative: 'Jumlah saldo yang diinput tidak boleh kurang dari 0',
  aboveBalance: 'Jumlah saldo yang diinput melebihi jumlah saldo yang anda miliki',
  aboveTotal: 'Jumlah saldo yang diinput melebihi total belanja',
} as const;

/**
 * The balance check of the typed amount against the balance and the total T. A text that is no
 * amount ("50rb", "1,5") is said to be so rather than passed over; a negative amount would raise
 * the balance and lower the total, so it is refused like the other two. An empty box says nothing.
 */
export function balanceMessage(typed: string | undefined, balance: number, T: number): string {
  if (isBlank(typed)) return '';
  const B = readRupiah(typed ?? '');
  if (B === undefined) return BALANCE_MESSAGES.invalid;
  if (B < 0) return BALANCE_MESSAGES.negative;
  if (B > balance) return BALANCE_MESSAGES.aboveBalance;
  if (B > T) return BALANCE_MESSAGES.aboveTotal;
  return '';
}

/** The balance line of both checkouts, written as the menu and the balance history write it. */
export const balanceLine = (balance: number) => `Saldo ${saldoShown(Math.trunc(balance) || 0)}`;

export type SummaryLine = readonly [label: string, amount: string];

/**
 * The summary block: subtotal, shipping, total, then quantity and weight. Beside
 * them, what the customer will pay: the voucher's discount D when there is one, and the
 * balance used with what is left to pay.
 */
export function summaryBlock(p: {
  S: number;
  O: string | number;
  T: number;
  D: number | undefined;
  used: number | undefined;
  Q: number;
  W: number;
  unit: string | undefined;
}) {
  const D = p.D ?? 0;
  return {
    subtotal: ['Subtotal : Rp.', shownRp(p.S)] as SummaryLine,
    // Written as the lines around it, not as the shipping service sent it ("18000").
    ongkir: ['Ongkir : Rp.', shownRp(p.O)] as SummaryLine,
    potongan: D > 0 ? (['Potongan Voucher : Rp.', shownRp(D)] as SummaryLine) : undefined,
    total: ['Total : Rp.', shownRp(p.T)] as SummaryLine,
    saldo:
      p.used === undefined
        ? undefined
        : (['Pemakaian Saldo : Rp.', shownRp(p.used)] as SummaryLine),
    bayar:
      p.used === undefined
        ? undefined
        : (['Total Bayar : Rp.', shownRp(p.T - p.used)] as SummaryLine),
    qty: `Total QTY : ${p.Q} pcs ${twoDecimals(p.W)} ( ${p.unit ?? ''} )`,
  };
}

/** What the customer reviews before the order goes out, above the question that sends it. */
export function orderReview(p: {
  kepada: string | undefined;
  ekspedisi: string | undefined;
  tarif: string | undefined;
  bayar: number;
}): string {
  return [
    `Kepada : ${p.kepada ?? ''}`,
    `Ekspedisi : ${(p.ekspedisi ?? '').toUpperCase()}`,
    `Tarif : ${p.tarif ?? ''}`,
    `Total Bayar : Rp.${shownRp(p.bayar)}`,
    '',
    'Kirim Pesanan ?',
  ].join('\n');
}

/** A ticked line under the summary: "name - variant - (qty)". */
export const rowText = (entry: CheckedOrder) => `${entry.name} - ${entry.variant} - (${entry.qty})`;
