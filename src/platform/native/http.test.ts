import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../../testing/app';
import { createNativeHttp, type NativeHttpPlugin } from './http';

type Asked = Parameters<NativeHttpPlugin['request']>[0];

/** Capacitor's native HTTP in memory: each request gets the answer the test gives. */
function fakeNativeHttp(answer: () => Promise<{ status: number; data: unknown }>) {
  const asked: Asked[] = [];
  const plugin: NativeHttpPlugin = {
    request(options) {
      asked.push(options);
      return answer();
    },
  };
  return { http: createNativeHttp(plugin, 'https://localhost/'), asked };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('requests in the shell', () => {
  it('sends the exact JSON text with its own time-outs and reads the answer', async () => {
    const { http, asked } = fakeNativeHttp(async () => ({ status: 200, data: '{"status":"OK"}' }));
    const body = '{"customer_id":"1001","token":"t"}';
    expect(
      await http.postJson('https://shop/mobile/_api_/android_dev/login', body, 10_000),
    ).toEqual({ ok: true, data: { status: 'OK' } });
    expect(asked).toEqual([
      {
        url: 'https://shop/mobile/_api_/android_dev/login',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        data: body,
        connectTimeout: 10_000,
        readTimeout: 10_000,
        responseType: 'text',
      },
    ]);
  });

  it('sends the headers it is given beside the content type', async () => {
    const { http, asked } = fakeNativeHttp(async () => ({ status: 200, data: '{}' }));
    await http.postJson('https://shop/x', '{}', 1000, { Authorization: 'Bearer sesi' });
    expect(asked[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer sesi',
    });
  });

  it('sends a GET without a body, to an address made whole', async () => {
    const { http, asked } = fakeNativeHttp(async () => ({ status: 200, data: { result: [] } }));
    expect(await http.query('GET', '/ongkir/province?token=t', undefined, 10_000)).toEqual({
      ok: true,
      data: { result: [] },
    });
    expect(asked[0]).toMatchObject({
      url: 'https://localhost/ongkir/province?token=t',
      headers: {},
    });
    expect(asked[0]).not.toHaveProperty('data');
  });

  it.each([
    [
      'a status outside 200 to 299',
      async () => ({ status: 503, data: '' }),
      { reason: 'status', status: 503 },
    ],
    [
      'an answer that is not JSON',
      async () => ({ status: 200, data: '<html>' }),
      { reason: 'not-json' },
    ],
    ['an empty body', async () => ({ status: 200, data: '' }), { reason: 'empty' }],
    ['a body of blanks only', async () => ({ status: 204, data: ' \n\t' }), { reason: 'empty' }],
    [
      'no connection',
      () => Promise.reject(new Error('UnknownHostException')),
      { reason: 'network' },
    ],
  ])('turns %s into a failure', async (_, answer, failure) => {
    const { http } = fakeNativeHttp(answer);
    expect(await http.postJson('https://shop/x', '{}', 10_000)).toEqual({ ok: false, ...failure });
  });

  it('gives up once both phases have had their time, whatever the native side does', async () => {
    vi.useFakeTimers();
    const { http } = fakeNativeHttp(() => new Promise(() => {}));
    let result: unknown;
    void http.postJson('https://shop/x', '{}', 10_000).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(19_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, reason: 'timeout' });
  });

  it('brings a failed request to the failure alert', async () => {
    const { http } = fakeNativeHttp(() => Promise.reject(new Error('offline')));
    const app = await startTestApp({ adapters: { http } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.fake.systemAlerts).toContain(
      'Failed to continue, please check your internet connection',
    );
  });
});
