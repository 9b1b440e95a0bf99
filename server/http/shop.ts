import { Hono } from 'hono';
import { PICTURE_PREFIX, pictureRoutes } from '../pictures/pictures';
import { createCatalogue } from '../stores/products';
import { openState, type ShopState } from '../stores/state';
import { BACKEND_PREFIX, backendRoutes } from './backend';
import { readTokens, type ShopOptions } from './config';
import { ONGKIR_PREFIX, ongkirRoutes } from './ongkir';

/** The address prefixes the shop answers; everything else belongs to the app's files. */
export const SHOP_PREFIXES = [BACKEND_PREFIX, ONGKIR_PREFIX, PICTURE_PREFIX] as const;

export const isShopAddress = (path: string | undefined) =>
  SHOP_PREFIXES.some((prefix) => path?.startsWith(`${prefix}/`));

export type DemoShop = {
  app: Hono;
  /**
   * The shop's state once its database is migrated and seeded. The database opens at the first
   * call (the first request to the back-end, or a start that wants to know it opened).
   */
  state(): Promise<ShopState>;
  /** Closes the database (once, however often it is called). */
  close(): Promise<void>;
};

/**
 * The demo shop: both servers of the app and its pictures, on the database the options name (a
 * fresh one in memory by default), seeded when it is empty.
 */
export function createDemoShop(options: ShopOptions = {}): DemoShop {
  const tokens = options.tokens ?? readTokens(process.env);
  const catalogue = createCatalogue(options.products);
  let opened: Promise<ShopState> | undefined;
  const state = () => {
    opened ??= openState({ catalogue, clock: options.clock, where: options.where });
    return opened;
  };
  const app = new Hono();
  const delayMs = options.delayMs ?? 0;
  if (delayMs > 0) {
    for (const prefix of [BACKEND_PREFIX, ONGKIR_PREFIX]) {
      app.use(`${prefix}/*`, async (_c, next) => {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        await next();
      });
    }
  }
  app.route(BACKEND_PREFIX, backendRoutes(state, tokens, options.origin ?? ''));
  app.route(ONGKIR_PREFIX, ongkirRoutes(tokens));
  app.route(PICTURE_PREFIX, pictureRoutes(catalogue));
  app.onError((error, c) => {
    // A client that leaves in the middle of its upload is no fault of the shop: one line is enough.
    if ((error as NodeJS.ErrnoException).code === 'ECONNRESET') {
      console.error(
        `demo shop: ${c.req.method} ${c.req.path}: the client left before its body arrived`,
      );
    } else console.error('demo shop:', error);
    return c.json({ status: 'Failed', message: 'Terjadi kesalahan pada server' }, 500);
  });
  let closed: Promise<void> | undefined;
  return {
    app,
    state,
    close: () => {
      closed ??= (opened ?? Promise.resolve(undefined)).then(
        (open) => open?.close(),
        () => {},
      );
      return closed;
    },
  };
}
