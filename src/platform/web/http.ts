import type { Http, HttpResult } from '../ports';

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    if (response.status < 200 || response.status > 299) {
      return { ok: false, reason: 'status', status: response.status };
    }
    const text = await response.text();
    if (text.trim() === '') return { ok: false, reason: 'empty' };
    try {
      return { ok: true, data: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, reason: 'not-json' };
    }
  } catch {
    return { ok: false, reason: abort.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

const jsonHeaders = { 'Content-Type': 'application/json' };

export function createWebHttp(): Http {
  return {
    postJson: (url, body, timeoutMs, headers) =>
      send(url, { method: 'POST', headers: { ...jsonHeaders, ...headers }, body }, timeoutMs),
    query: (method, url, body, timeoutMs) =>
      send(
        url,
        method === 'GET' ? { method } : { method, headers: jsonHeaders, body: body ?? '{}' },
        timeoutMs,
      ),
  } satisfies Http;
}
