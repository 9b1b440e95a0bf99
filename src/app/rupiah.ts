import { dotGrouped } from './toRp';

/**
 * A box for rupiah keeps its text as typed (undefined while never filled); these read it as an
 * amount and regroup it while it is typed.
 */

/** Whole rupiah as Indonesians write them: plain digits, or dots between groups of three. */
const RUPIAH = /^-?(?:\d+|\d{1,3}(?:\.\d{3})+)$/;

/**
 * A box for rupiah: "100.000" is a hundred thousand, blanks are ignored. Anything else (a comma,
 * letters, a fraction, a dot out of place) holds no number, as does an emptied box: null.
 * Absent while never filled.
 */
export function rupiahBox(typed: string | undefined): number | null | undefined {
  if (typed === undefined) return undefined;
  const bare = typed.replace(/\s/g, '');
  if (!RUPIAH.test(bare)) return null;
  const value = Number(bare.replace(/\./g, ''));
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A rupiah box's text regrouped while it is typed ("100000" shows as "100.000"). Only digits
 * and dots are regrouped; any other text stays as typed, so the box can say it holds no number.
 */
export function groupRupiah(typed: string): string {
  const bare = typed.replace(/\s/g, '');
  const match = /^(-?)([\d.]*\d[\d.]*)$/.exec(bare);
  if (!match) return typed;
  const [, sign = '', digitsAndDots = ''] = match;
  return sign + dotGrouped(digitsAndDots.replace(/\./g, ''));
}
