import { afterEach, describe, expect, it } from 'vitest';
import type { Http, HttpResult } from '../ports';
import { forgetEarly, sendingEarly, takingEarly } from './earlyRequests';

/** An http that answers each request with its own number, so a test sees which one it got. */
function counting() {
  const sent: string[] = [];
  const http: Http = {
    postJson: (url, body) => {
      sent.push(`${url} ${body}`);
      return Promise.resolve<HttpResult>({ ok: true, data: sent.length });
    },
    query: () => Promise.resolve<HttpResult>({ ok: false, reason: 'network' }),
  };
  return { http, sent };
}

describe('requests sent before the app is evaluated', () => {
  afterEach(forgetEarly);

  it('are taken once by the identical request, and never sent again', async () => {
    const { http, sent } = counting();
    void sendingEarly(http).postJson('/api/get_list_product', '{"page":1}', 10_000);
    const app = takingEarly(http);
    await expect(app.postJson('/api/get_list_product', '{"page":1}', 10_000)).resolves.toEqual({
      ok: true,
      data: 1,
    });
    expect(sent).toHaveLength(1);
    // The next identical request is the app's own, later one: it goes to the shop.
    await expect(app.postJson('/api/get_list_product', '{"page":1}', 10_000)).resolves.toEqual({
      ok: true,
      data: 2,
    });
  });

  it.each([
    ['another body', '/api/get_list_product', '{"page":2}'],
    ['another address', '/api/get_dashboard_data', '{"page":1}'],
  ])('leave a request with %s to go on its own', async (_, url, body) => {
    const { http, sent } = counting();
    void sendingEarly(http).postJson('/api/get_list_product', '{"page":1}', 10_000);
    await takingEarly(http).postJson(url, body, 10_000);
    expect(sent).toEqual(['/api/get_list_product {"page":1}', `${url} ${body}`]);
  });

  it('are no longer taken once the start is over', async () => {
    const { http, sent } = counting();
    void sendingEarly(http).postJson('/api/get_cart_total', '{}', 10_000);
    forgetEarly();
    await takingEarly(http).postJson('/api/get_cart_total', '{}', 10_000);
    expect(sent).toHaveLength(2);
  });
});
