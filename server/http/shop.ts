import { Hono } from 'hono';
import { PICTURE_PREFIX, pictureRoutes } from '../pictures/pictures';
import { createBackOffice } from '../stores/backOffice';
import { createCatalogue } from '../stores/products';
import { staffPasswordOf } from '../stores/staff';
import { openState, type ShopState } from '../stores/state';
import { createStaffDoor } from './admin/door';
import { adminRoutes } from './admin/routes';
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
  /** Opens the back office; its password when this start made it (the only time it shows). */
  staffPassword(): Promise<string | undefined>;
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
  // Opened at the first visit to the back office (or when the start asks for its password), so a
  // shop that no one runs the back office of hashes no password.
  let staff: ReturnType<typeof openBackOffice> | undefined;
  const openBackOffice = () =>
    state().then(async (open) => {
      const password = await staffPasswordOf(open.sql, options.staffPassword, open.clock());
      const door = createStaffDoor(password.hashed, open.clock);
      return { door, office: createBackOffice(open), clock: open.clock, made: password.made };
    });
  const backOffice = () => {
    staff ??= openBackOffice();
    return staff;
  };
  app.route('/', adminRoutes(backOffice));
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
    staffPassword: () => backOffice().then((parts) => parts.made),
    close: () => {
      closed ??= (opened ?? Promise.resolve(undefined)).then(
        (open) => open?.close(),
        () => {},
      );
      return closed;
    },
  };
}
