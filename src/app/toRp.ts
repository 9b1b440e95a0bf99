import { numberText } from '../core/leadingInt';

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Rupiah text: a tab, the whole amount grouped by ".", then ",00". A minus sign is never grouped. */
export function toRp(amount: unknown): string {
  const match = /^\s*([+-]?)(\d+)/.exec(numberText(amount));
  if (!match) return '\tNaN,00';
  const digits = (match[2] ?? '').replace(/^0+(?=\d)/, '');
  const sign = match[1] === '-' && /[1-9]/.test(digits) ? '-' : '';
  return `\t${sign}${groupDigits(digits, '.')},00`;
}

/**
 * An amount as Indonesians write it: the whole number at the start of the value, its digits
 * grouped by "." and no decimals (1250000 is 1.250.000, 150000.75 is 150.000); NaN when the value
 * does not start with digits. Unlike `toRp`, no tab and no ",00".
 */
export function dotGrouped(amount: unknown): string {
  const match = /^\s*([+-]?)(\d+)/.exec(numberText(amount));
  if (!match?.[2]) return 'NaN';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const negative = match[1] === '-' && digits !== '0';
  return `${negative ? '-' : ''}${groupDigits(digits, '.')}`;
}
