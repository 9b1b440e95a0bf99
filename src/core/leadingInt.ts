/**
 * The text of an answer's value as a number is read from it: a string as it is, a finite
 * number's decimal text, and the empty text for anything else. `String()` is not used: an
 * object whose fields shadow `toString` or `valueOf` would throw instead of reading as nothing.
 */
export function numberText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The leading whole number of a value's text, as parseInt reads it; undefined when there is none. */
export function leadingInt(value: unknown): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(numberText(value));
  if (!match?.[1]) return undefined;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : undefined;
}
