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

  it('sends the headers it is given beside the content type', async () => {
    const sent: RequestInit[] = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      sent.push(init);
      return new Response('{}');
    });
    await createWebHttp().postJson('/x', '{}', 1000, { Authorization: 'Bearer sesi' });
    await createWebHttp().postJson('/x', '{}', 1000);
    expect(sent.map((init) => init.headers)).toEqual([
      { 'Content-Type': 'application/json', Authorization: 'Bearer sesi' },
      { 'Content-Type': 'application/json' },
    ]);
  });
});
