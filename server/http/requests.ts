import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Answer, Body } from '../rules/fields';

/** The largest body the shop reads; the app's largest, a checkout, is a few kilobytes. */
export const MAX_BODY_BYTES = 64 * 1024;

const isJson = (contentType: string | undefined) =>
  contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';

/**
 * Lets through JSON bodies of at most MAX_BODY_BYTES, and refuses every other body before it is
 * read. A page on another site can send JSON only after a preflight, which the shop never grants.
 */
export function jsonRequests(refusal: (message: string) => Answer): MiddlewareHandler {
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => c.json(refusal('Permintaan terlalu besar'), 413),
  });
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    if (!isJson(c.req.header('Content-Type'))) {
      return c.json(refusal('Permintaan harus berupa JSON'), 415);
    }
    return limit(c, next);
  };
}

/** A JSON number, tried only where the scan below stands (sticky). */
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * The text with each number written with a fraction or an exponent put in quotes, in one pass
 * over it: a pattern that tried strings again from each quote took time growing with the
 * square of a body of escaped quotes.
 */
function quoteUnwholeNumbers(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    const char = text[at] ?? '';
    if (char === '"') {
      // To the closing quote, stepping over escapes; an unclosed string is left to JSON.parse.
      at += 1;
      while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
      at += 1;
      continue;
    }
    NUMBER.lastIndex = at;
    const number = char === '-' || (char >= '0' && char <= '9') ? NUMBER.exec(text)?.[0] : '';
    if (!number) {
      at += 1;
      continue;
    }
    if (!/^-?\d+$/.test(number)) {
      parts.push(text.slice(copied, at), '"', number, '"');
      copied = at + number.length;
    }
    at += number.length;
  }
  parts.push(text.slice(copied));
  return parts.join('');
}

/**
 * The body of a request, or undefined when it is not a JSON object. A number written with a
 * fraction or an exponent arrives as the text it was written in, so that `2.0` or `1e0` never
 * pass where the shop wants a whole number, as "2.0" and "1e0" do not.
 */
export function parseBody(text: string): Body | undefined {
  try {
    const value: unknown = JSON.parse(quoteUnwholeNumbers(text));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Body)
      : undefined;
  } catch {
    return undefined;
  }
}
