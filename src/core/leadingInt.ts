/** The leading whole number of a value's text, as parseInt reads it; undefined when there is none. */
export function leadingInt(value: unknown): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  if (!match?.[1]) return undefined;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : undefined;
}
