export type Json = string | number | boolean | null | Json[] | { [field: string]: Json };
export type Answer = { [field: string]: Json };
export type Body = Readonly<Record<string, unknown>>;

/** The body of a request, or undefined when it is not a JSON object. */
export function parseBody(text: string): Body | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Body)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A field the app may send as text or as a number (ids from storage travel as text). */
export function textField(body: Body, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A whole number sent as a number or as its digits. */
export function wholeField(body: Body, name: string): number | undefined {
  const value = body[name];
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}
