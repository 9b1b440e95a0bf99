import { getRequestListener } from '@hono/node-server';
import type { Plugin, ViteDevServer } from 'vite';
import type { Where } from '../stores/database';
import { optionsFromEnv, whereFromEnv } from './config';
import { createDemoShop, isShopAddress } from './shop';

/**
 * Serves the demo shop from Vite's dev and preview servers, beside the app; its data lives where
 * `npm start` keeps it unless `where` says otherwise.
 */
export function demoShop(where?: Where): Plugin {
  // Vite's env holds the VEMORA_ settings from .env files too, as the app itself sees them.
  let env: Record<string, string | undefined> = process.env;
  const mount = (middlewares: ViteDevServer['middlewares']) => {
    const shop = createDemoShop({ ...optionsFromEnv(env), where: where ?? whereFromEnv(env) });
    const listener = getRequestListener(shop.app.fetch, { overrideGlobalObjects: false });
    middlewares.use((req, res, next) => {
      if (isShopAddress(req.url)) void listener(req, res);
      else next();
    });
  };
  return {
    name: 'vemora-demo-shop',
    configResolved: (config) => {
      env = { ...process.env, ...config.env };
    },
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}
