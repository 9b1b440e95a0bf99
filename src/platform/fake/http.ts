import type { Http, HttpFailure, HttpResult } from '../ports';

export type HeldRequest = {
  method: 'POST' | 'GET';
  url: string;
  /** The exact text sent, so tests can compare field order. */
  body: string | undefined;
  /** The headers sent beside the content type. */
  headers: Readonly<Record<string, string>>;
  timeoutMs: number;
  answer(data: unknown): void;
  fail(reason?: HttpFailure['reason']): void;
  timeOut(): void;
};

/** Holds every request until the test answers, fails or times it out, in any order. */
export function createFakeHttp() {
  const pending: HeldRequest[] = [];
  const sent: HeldRequest[] = [];

  function hold(
    method: 'POST' | 'GET',
    url: string,
    body: string | undefined,
    timeoutMs: number,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResult> {
    return new Promise((resolve) => {
      const settle = (result: HttpResult) => {
        const at = pending.indexOf(request);
        if (at < 0) throw new Error(`request to ${url} was already settled`);
        pending.splice(at, 1);
        resolve(result);
      };
      const request: HeldRequest = {
        method,
        url,
        body,
        headers,
        timeoutMs,
        answer: (data) => settle({ ok: true, data }),
        fail: (reason = 'network') => settle({ ok: false, reason }),
        timeOut: () => settle({ ok: false, reason: 'timeout' }),
      };
      pending.push(request);
      sent.push(request);
    });
  }

  /** The oldest pending request whose address ends with `suffix` (its path, without the query). */
  function take(suffix: string): HeldRequest {
    const found = pending.find((r) => r.url.split('?')[0]?.endsWith(suffix));
    if (!found) {
      const open = pending.map((r) => r.url).join(', ') || 'none';
      throw new Error(`no pending request to ${suffix}; pending: ${open}`);
    }
    return found;
  }

  const http: Http = {
    postJson: (url, body, timeoutMs, headers) => hold('POST', url, body, timeoutMs, headers),
    query: (method, url, body, timeoutMs) => hold(method, url, body, timeoutMs),
  };
  return { http, pending, sent, take };
}
