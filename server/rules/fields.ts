export type Json = string | number | boolean | null | Json[] | { [field: string]: Json };
export type Answer = { [field: string]: Json };
export type Body = Readonly<Record<string, unknown>>;

/** A field the app may send as text or as a number (ids from storage travel as text). */
export function textField(body: Body, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * A whole number sent as a number or as its digits alone, as people write it: "0x2", "1e0",
 * " 2" and "010" are none.
 */
export function wholeField(body: Body, name: string): number | undefined {
  const value = body[name];
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?(?:0|[1-9]\d*)$/.test(value)
        ? Number(value)
        : Number.NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * Whole rupiah as the app's customers type them: plain digits (no leading zero) or dots between
 * groups of three, after an optional "Rp" or "Rp.", ending in an optional zero fraction (",00")
 * or ",-".
 */
const RUPIAH = /^(?:rp\.?)?(-?)(0|[1-9]\d*|[1-9]\d{0,2}(?:\.\d{3})+)(?:,0+|,-)?$/i;

/**
 * An amount of rupiah the customer typed, sent as a number or as the text typed: "100.000",
 * "Rp 100.000" and "100.000,00" are a hundred thousand; "1,5", "1.5", "50rb", "1e5" and
 * anything past a safe integer are none.
 */
export function rupiahField(body: Body, name: string): number | undefined {
  const value = body[name];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const match = typeof value === 'string' ? RUPIAH.exec(value.replace(/\s/g, '')) : null;
  if (!match) return undefined;
  const number = Number(`${match[1]}${(match[2] ?? '').replace(/\./g, '')}`);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A number written as plain decimal digits with at most one point inside, as weights travel. */
export function decimalText(text: string | undefined): number | undefined {
  const plain = text !== undefined && /^(?:0|[1-9]\d*)(?:\.\d+)?$/.test(text);
  const number = plain ? Number(text) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}
