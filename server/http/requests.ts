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

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const POINT = 46;
const isDigit = (code: number) => code >= 48 && code <= 57;
const isExponent = (code: number) => code === 101 || code === 69;

/** Where the digits that start at `at` end. */
function digitsEnd(text: string, at: number): number {
  let end = at;
  while (isDigit(text.charCodeAt(end))) end += 1;
  return end;
}

/**
 * Where the JSON number that starts at `at` ends (`at` itself when none does), negative when it
 * has a fraction or an exponent.
 */
function numberEnd(text: string, at: number): number {
  const start = text.charCodeAt(at) === MINUS ? at + 1 : at;
  let end = digitsEnd(text, start);
  if (end === start) return at;
  let whole = true;
  if (text.charCodeAt(end) === POINT && isDigit(text.charCodeAt(end + 1))) {
    end = digitsEnd(text, end + 1);
    whole = false;
  }
  if (isExponent(text.charCodeAt(end))) {
    const sign = text.charCodeAt(end + 1);
    const digits = sign === PLUS || sign === MINUS ? end + 2 : end + 1;
    if (isDigit(text.charCodeAt(digits))) {
      end = digitsEnd(text, digits);
      whole = false;
    }
  }
  return whole ? end : -end;
}

/**
 * The text with each number written with a fraction or an exponent put in quotes, in one pass
 * over it: a pattern that tried strings again from each quote took time growing with the
 * square of a body of escaped quotes.
 */
function quoteUnwholeNumbers(text: string): string {
  let written = '';
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      // To the closing quote, stepping over escapes; an unclosed string is left to JSON.parse.
      at += 1;
      while (at < text.length && text.charCodeAt(at) !== QUOTE) {
        at += text.charCodeAt(at) === BACKSLASH ? 2 : 1;
      }
      at += 1;
    } else if (code === MINUS || isDigit(code)) {
      const end = numberEnd(text, at);
      if (end < 0) {
        written += `${text.slice(copied, at)}"${text.slice(at, -end)}"`;
        copied = -end;
      }
      at = Math.max(Math.abs(end), at + 1);
    } else at += 1;
  }
  return copied === 0 ? text : written + text.slice(copied);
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
