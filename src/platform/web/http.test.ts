import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './http';

describe('web HTTP', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['{"status":"Success"}', 200, { ok: true, data: { status: 'Success' } }],
    ['', 200, { ok: false, reason: 'empty' }],
    [' \n', 200, { ok: false, reason: 'empty' }],
    ['', 204, { ok: false, reason: 'empty' }],
    ['<html>', 200, { ok: false, reason: 'not-json' }],
    ['{}', 500, { ok: false, reason: 'status', status: 500 }],
  ])('reads the body %j of status %i as %j', async (body, status, result) => {
    vi.stubGlobal('fetch', async () => new Response(status === 204 ? null : body, { status }));
    expect(await createWebHttp().postJson('/x', '{}', 1000)).toEqual(result);
  });
});
