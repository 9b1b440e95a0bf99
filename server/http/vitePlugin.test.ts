import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readTokens } from './config';
import { demoShop } from './vitePlugin';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

// A stand-in for Vite's server: one middleware stack, and the app's own files behind it.
let middleware: Middleware | undefined;
const server = createServer((req, res) => middleware?.(req, res, () => res.end('the app')));
let origin = '';

beforeAll(async () => {
  const plugin = demoShop({ memory: true });
  const configureServer = plugin.configureServer as (server: ViteDevServer) => void;
  configureServer({
    middlewares: { use: (m: Middleware) => (middleware = m) },
  } as unknown as ViteDevServer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('the Vite plugin', () => {
  it('answers the shop addresses and passes every other address on', async () => {
    const body = JSON.stringify({ category: 'all', page: 1, token: readTokens(process.env).token });
    const list = await fetch(`${origin}/mobile/_api_/android_dev/get_list_product`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    const { product } = (await list.json()) as { product: { img_thumbnail: string }[] };
    expect(product[0]?.img_thumbnail).toMatch(/^\/mobile\/img\//);
    const picture = await fetch(`${origin}${product[0]?.img_thumbnail}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(await (await fetch(`${origin}/index.html`)).text()).toBe('the app');
    expect(await (await fetch(`${origin}/mobile/other`)).text()).toBe('the app');
    // The first request opens the shop's database.
  }, 20_000);
});
