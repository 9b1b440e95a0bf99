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

/** A JSON text's strings, and its numbers written with a fraction or an exponent. */
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * The body of a request, or undefined when it is not a JSON object. A number written with a
 * fraction or an exponent arrives as the text it was written in, so that `2.0` or `1e0` never
 * pass where the shop wants a whole number, as "2.0" and "1e0" do not.
 */
export function parseBody(text: string): Body | undefined {
  const written = text.replace(STRING_OR_NUMBER, (token) =>
    token.startsWith('"') || /^-?\d+$/.test(token) ? token : `"${token}"`,
  );
  try {
    const value: unknown = JSON.parse(written);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Body)
      : undefined;
  } catch {
    return undefined;
  }
}
