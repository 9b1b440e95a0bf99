import type { Http, HttpResult } from '../ports';

/** Requests the first-paint script sent, by address and body, until the app sends them too. */
const early = new Map<string, Promise<HttpResult>>();
const keyOf = (url: string, body: string, headers: Readonly<Record<string, string>> = {}) =>
  `${url}\n${body}\n${JSON.stringify(headers)}`;

/** Sends as `http` does and keeps each request, for the app's own identical one to take. */
export function sendingEarly(http: Http): Http {
  return {
    postJson(url, body, timeoutMs, headers) {
      const pending = http.postJson(url, body, timeoutMs, headers);
      early.set(keyOf(url, body, headers), pending);
      return pending;
    },
    query: http.query,
  };
}

/**
 * Sends as `http` does, except that a request identical to one sent early (same address, body
 * and headers) takes that one's answer instead, once: the shop is never asked twice for it.
 */
export function takingEarly(http: Http): Http {
  return {
    postJson(url, body, timeoutMs, headers) {
      const key = keyOf(url, body, headers);
      const pending = early.get(key);
      if (!pending) return http.postJson(url, body, timeoutMs, headers);
      early.delete(key);
      return pending;
    },
    query: http.query,
  };
}

/** The start is over: what was sent early and not taken is dropped, and nothing more is taken. */
export function forgetEarly(): void {
  early.clear();
}
