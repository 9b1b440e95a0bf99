import type { Http, HttpResult } from '../ports';

/** The part of Capacitor's native HTTP the app calls. */
export interface NativeHttpPlugin {
  request(options: {
    url: string;
    method: 'GET' | 'POST';
    headers: Record<string, string>;
    data?: string;
    connectTimeout: number;
    readTimeout: number;
    /** A "blob" answer comes back as base64 text. */
    responseType: 'text' | 'blob';
  }): Promise<{ status: number; data: unknown; headers?: Record<string, string> }>;
}

const jsonHeaders = { 'Content-Type': 'application/json' };

/**
 * A body the native side handed back as text is read here; one it already read is kept. The
 * phone's HTTP hands an empty body back as "" whatever its type, which is "empty" as on the web.
 */
function readAnswer(data: unknown): HttpResult {
  if (typeof data !== 'string') return { ok: true, data };
  if (data.trim() === '') return { ok: false, reason: 'empty' };
  try {
    return { ok: true, data: JSON.parse(data) as unknown };
  } catch {
    return { ok: false, reason: 'not-json' };
  }
}

/**
 * Requests leave through the phone's own HTTP stack instead of the web view's, so the shop's
 * servers need no cross-origin headers. The operation's time-out applies to each phase on its
 * own: the connection must open within it, and the answer come within it once it is open. The
 * page's own timer ends the request when both phases have used up their time, so an answer that
 * trickles in (each read within the limit) does not hold the screen for ever.
 */
export function createNativeHttp(plugin: NativeHttpPlugin, base: string = location.href): Http {
  function send(
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
    timeoutMs: number,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResult> {
    const request = plugin
      .request({
        url: new URL(url, base).href,
        method,
        headers: method === 'POST' ? { ...jsonHeaders, ...headers } : { ...headers },
        ...(method === 'POST' ? { data: body ?? '{}' } : {}),
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        responseType: 'text',
      })
      .then(({ status, data }): HttpResult => {
        if (status < 200 || status > 299) return { ok: false, reason: 'status', status };
        return readAnswer(data);
      })
      .catch((): HttpResult => ({ ok: false, reason: 'network' }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<HttpResult>((resolve) => {
      timer = setTimeout(() => resolve({ ok: false, reason: 'timeout' }), 2 * timeoutMs);
    });
    return Promise.race([request, late]).finally(() => clearTimeout(timer));
  }
  return {
    postJson: (url, body, timeoutMs, headers) => send('POST', url, body, timeoutMs, headers),
    query: (method, url, body, timeoutMs) => send(method, url, body, timeoutMs),
  } satisfies Http;
}
