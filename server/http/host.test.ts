import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../config/policy';
import { JSON_HEADERS, TEST_TOKENS } from '../testing/testShop';
import { createHost } from './host';
import { createDemoShop } from './shop';

// A built app in miniature: the page, a hashed script, and the files that keep their names.
const dist = mkdtempSync(join(tmpdir(), 'vemora-host-'));
const script = `export const cards = ${JSON.stringify(Array(400).fill('Kemeja Linen'))};\n`;
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'index-B4x9kQ2a.js'), script);
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Vemora</title>${'<p>'.repeat(600)}`);
writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Vemora"}');
afterAll(() => rmSync(dist, { recursive: true }));

const CONFIGURED = {
  VEMORA_DOMAIN: 'https://shop.vemora.id/mobile/',
  VEMORA_BASE_URL_API: 'https://ongkir.vemora.id/ongkir/development/api',
};

const host = createHost({ dist, env: CONFIGURED, shop: createDemoShop({ tokens: TEST_TOKENS }) });

const get = (path: string, headers: Record<string, string> = {}) => host.request(path, { headers });

const list = (headers: Record<string, string> = {}) =>
  host.request('/mobile/_api_/android_dev/get_list_product', {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...headers },
    body: JSON.stringify({ category: 'all', page: 1, token: TEST_TOKENS.token }),
  });

/** A policy as its directives, each with its sources. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('the host', () => {
  it('sends text gzipped to a browser that accepts it, and plain to one that does not', async () => {
    const gzipped = await get('/assets/index-B4x9kQ2a.js', { 'Accept-Encoding': 'gzip, br' });
    expect(gzipped.headers.get('content-encoding')).toBe('gzip');
    expect(gzipped.headers.get('vary')).toBe('Accept-Encoding');
    const bytes = Buffer.from(await gzipped.arrayBuffer());
    expect(bytes.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(bytes).toString()).toBe(script);

    const answer = await list({ 'Accept-Encoding': 'gzip' });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(
      JSON.parse(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()),
    ).toMatchObject({ status: 'Success' });

    const plain = await get('/assets/index-B4x9kQ2a.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });

  it.each([
    ['/assets/index-B4x9kQ2a.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/index-gone.js', 'no-cache'],
    ['/mobile/img/product/1/thumbnail.png', 'public, max-age=31536000, immutable'],
  ])('gives %s the cache lifetime %s', async (path, cacheControl) => {
    expect((await get(path)).headers.get('cache-control')).toBe(cacheControl);
  });

  it('keeps the answers of the servers out of every cache', async () => {
    expect((await list()).headers.get('cache-control')).toBe('no-store');
  });

  it.each(['/', '/assets/index-B4x9kQ2a.js', '/nowhere'])(
    'sends the security headers with %s',
    async (path) => {
      const { headers } = await get(path);
      expect(headers.get('content-security-policy')).toBe(
        contentSecurityPolicy(CONFIGURED, 'header'),
      );
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
      expect(headers.get('x-frame-options')).toBe('DENY');
    },
  );

  it('sends them with the answers of the servers too', async () => {
    const { headers } = await list();
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });
});

describe('the content security policy', () => {
  it('allows the app itself, pictures from the shop, and connections to the two servers', () => {
    expect(directives(contentSecurityPolicy(CONFIGURED, 'header'))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'https://shop.vemora.id'],
      'connect-src': ["'self'", 'https://shop.vemora.id', 'https://ongkir.vemora.id'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('names only the app itself for the demo shop on its own origin', () => {
    const demo = directives(contentSecurityPolicy({ VEMORA_DOMAIN: '/mobile/' }, 'header'));
    expect(demo['img-src']).toEqual(["'self'", 'data:']);
    expect(demo['connect-src']).toEqual(["'self'"]);
  });

  it('is the same in the page, but for framing, which only a header can forbid', () => {
    expect(contentSecurityPolicy(CONFIGURED, 'meta')).toBe(
      contentSecurityPolicy(CONFIGURED, 'header').replace("; frame-ancestors 'none'", ''),
    );
  });
});
