import { dotGrouped } from './toRp';

/**
 * Amounts as Indonesians type them, in every box for rupiah. A box keeps its text as typed
 * (undefined while never filled); these read it as an amount and regroup it while it is typed.
 */

/**
 * Whole rupiah: plain digits or dots between groups of three, after an optional "Rp" or "Rp.",
 * ending in an optional zero fraction (",00") or ",-". A minus sign may lead the digits.
 */
const AMOUNT = /^(?:rp\.?)?(-?)(\d+|[1-9]\d{0,2}(?:\.\d{3})+)(?:,0+|,-)?$/i;

/**
 * The whole rupiah a typed text reads as ("Rp 100.000", "100.000,-" and "100000" are a hundred
 * thousand; blanks are ignored); none for a fraction that is not zero ("1,5"), a dot that
 * groups no thousands ("1.5", "10.00"), letters ("50rb") or more than a safe integer.
 */
export function readRupiah(typed: string): number | undefined {
  const match = AMOUNT.exec(typed.replace(/\s/g, ''));
  if (!match) return undefined;
  const value = Number(`${match[1]}${(match[2] ?? '').replace(/\./g, '')}`);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A box for rupiah: its amount; null once emptied or holding no amount; absent while never filled. */
export function rupiahBox(typed: string | undefined): number | null | undefined {
  if (typed === undefined) return undefined;
  return readRupiah(typed) ?? null;
}

/** Whether `after` is `before` with digits typed in or taken out at one place, and nothing else. */
function digitsEdited(before: string, after: string): boolean {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  const removed = before.slice(start, before.length - end);
  const added = after.slice(start, after.length - end);
  return /^\d*$/.test(removed) && /^\d*$/.test(added) && (removed === '' || added === '');
}

/**
 * A rupiah box's text regrouped while it is typed ("100000" shows as "100.000"). Only digits and
 * dots are regrouped, and only when they read as an amount, or when digits were typed into or
 * taken out of `grouped`, an amount whose dots the box put there itself ("1.0000" after the
 * box showed "1.000" is ten thousand). Anything else stays exactly as typed, so the box can say
 * it holds no amount instead of showing another number ("1.5" never becomes 15).
 */
export function groupRupiah(typed: string, grouped = ''): string {
  const match = /^(-?)([\d.]*\d[\d.]*)$/.exec(typed.replace(/\s/g, ''));
  if (!match) return typed;
  const edited = readRupiah(grouped) !== undefined && digitsEdited(grouped, typed);
  if (readRupiah(typed) === undefined && !edited) return typed;
  const [, sign = '', digitsAndDots = ''] = match;
  return sign + dotGrouped(digitsAndDots.replace(/\./g, ''));
}
