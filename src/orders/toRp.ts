import { numberText } from '../core/leadingInt';

/**
 * The order and balance screens' amount: the whole number at the start of the value, its digits
 * grouped by "." and no decimals (1250000 is 1.250.000, 150000.75 is 150.000); NaN when the value
 * does not start with digits. Unlike the shared rupiah text, no tab and no ",00".
 */
export function toRp(amount: unknown): string {
  const match = /^\s*([+-]?)(\d+)/.exec(numberText(amount));
  if (!match?.[2]) return 'NaN';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const negative = match[1] === '-' && digits !== '0';
  return `${negative ? '-' : ''}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** Whether an answer's value counts as more than 0, as the shop's numbers and texts compare. */
export const aboveZero = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;
