import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { contentSecurityPolicy, REFERRER_POLICY } from '../../config/policy';
import { type DemoShop, isShopAddress } from './shop';

export type Env = Partial<Record<string, string>>;

/** Vite names the files under assets/ by their content, so a new build never reuses a name. */
function cacheControl(path: string, ok: boolean): string {
  if (isShopAddress(path)) return 'no-store';
  if (ok && path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  // index.html, the service worker, the manifest and the icons keep their names across builds.
  return 'no-cache';
}

const caching: MiddlewareHandler = async (c, next) => {
  await next();
  // Pictures never change while the shop runs and say so themselves.
  if (!c.res.headers.has('Cache-Control')) {
    c.res.headers.set('Cache-Control', cacheControl(c.req.path, c.res.ok));
  }
};

/** The headers every answer carries, the HTTP layer's own refusals too. */
export const securityHeaderList = (env: Env): readonly (readonly [string, string])[] => [
  ['Content-Security-Policy', contentSecurityPolicy(env, 'header')],
  ['X-Content-Type-Options', 'nosniff'],
  ['Referrer-Policy', REFERRER_POLICY],
  ['X-Frame-Options', 'DENY'],
];

function securityHeaders(env: Env): MiddlewareHandler {
  const headers = securityHeaderList(env);
  return async (c, next) => {
    await next();
    for (const [name, value] of headers) c.res.headers.set(name, value);
  };
}

/**
 * The built app and the demo shop on one origin, as a production host serves them: compressed
 * text, cache lifetimes by file, and the security headers on every answer.
 */
export function createHost(options: { dist: string; env: Env; shop: DemoShop }): Hono {
  const app = new Hono();
  app.use(compress(), securityHeaders(options.env), caching);
  app.route('/', options.shop.app);
  app.use('*', serveStatic({ root: options.dist }));
  return app;
}
