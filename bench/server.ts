import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { loadEnv } from 'vite';
import { optionsFromEnv } from '../server/http/config';
import { createHost } from '../server/http/host';
import { createDemoShop } from '../server/http/shop';

export const dist = fileURLToPath(new URL('../dist', import.meta.url));
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export type BenchServer = {
  origin: string;
  /** The shop's API token, as the app's build sends it. */
  token: string;
  close: () => Promise<void>;
};

/**
 * The shop and the built app on one loopback port, as `npm start` serves them (compression,
 * cache and security headers included), plus extra in-memory pages (path → HTML) that must not
 * live in dist/.
 */
export function startServer(options: {
  products?: number;
  pages?: Record<string, string>;
  /** Another build to serve in place of dist/. */
  dist?: string;
}): Promise<BenchServer> {
  // The tokens the production build read, so app and shop agree.
  const env = { ...process.env, ...loadEnv('production', projectRoot, 'VEMORA_') };
  const app = new Hono();
  for (const [path, html] of Object.entries(options.pages ?? {})) {
    app.get(path, (c) => c.html(html));
  }
  const settings = optionsFromEnv(env);
  const shop = createDemoShop({ ...settings, products: options.products });
  app.route('/', createHost({ dist: options.dist ?? dist, env, shop }));

  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        token: settings.tokens?.token ?? '',
        close: () =>
          new Promise((done) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => void shop.close().then(done));
          }),
      });
    });
  });
}
