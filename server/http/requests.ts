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
