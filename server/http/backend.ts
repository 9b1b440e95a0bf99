import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { accountOperations } from '../ops/account';
import { balanceOperations } from '../ops/balance';
import { cartOperations } from '../ops/cart';
import { catalogueOperations } from '../ops/catalogue';
import { checkoutOperations } from '../ops/checkout';
import { customerOperations } from '../ops/customer';
import { messageOperations } from '../ops/messages';
import { failed, type Operation } from '../ops/operation';
import { orderOperations } from '../ops/orders';
import { profileOperations } from '../ops/profile';
import { type Body, textField } from '../rules/fields';
import { bearerOf } from '../rules/sessions';
import { cancelOverdueOrders } from '../stores/cancelOrder';
import type { ShopState } from '../stores/state';
import type { Tokens } from './config';
import { jsonRequests, parseBody } from './requests';

export const BACKEND_PREFIX = '/mobile/_api_/android_dev';

const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...accountOperations,
  ...cartOperations,
  ...catalogueOperations,
  ...checkoutOperations,
  ...customerOperations,
  ...orderOperations,
  ...balanceOperations,
  ...profileOperations,
  ...messageOperations,
};

/**
 * What a guest may ask: the catalogue, a product, the shop's info and its settings, signing in
 * and registering. Every other operation acts for the customer its body names, and only with
 * that customer's live session.
 */
const GUEST_OPERATIONS = new Set([
  'login',
  'register',
  'get_list_product_category',
  'get_dashboard_data',
  'get_list_product',
  'get_list_product_dashboard',
  'get_search_product',
  'get_detail_product',
  'get_content',
  'get_info',
]);

/** `desc` too: registration reads its status from there. */
const invalidToken = (message: string) => ({
  status: 'Invalid Token',
  desc: 'Invalid Token',
  message,
});
const SESSION_ENDED = invalidToken('Sesi anda sudah berakhir. Silahkan login kembali');

/**
 * Whether a request for the customer its body names may run: a guest's, or one for a customer
 * the shop does not know (the operation answers that itself), or one with that customer's live
 * session.
 */
async function sessionHolds(state: ShopState, body: Body, authorization: string | undefined) {
  const customerId = textField(body, 'customer_id');
  if (customerId === undefined) return true;
  // A live session is the common case and answers alone; only without one is the account read.
  const session = bearerOf(authorization);
  if (session !== undefined && (await state.sessions.holds(customerId, session))) return true;
  return !(await state.accounts.byId(customerId));
}

/** How often the shop looks for unpaid orders past their deadline. */
const SWEEP_MS = 60_000;

/** Node's server hands its request in as the env; a test's in-memory request has none. */
const clientOf = (env: unknown) =>
  (env as Partial<HttpBindings> | undefined)?.incoming?.socket.remoteAddress ?? 'unknown';

/** The shop's back-end: POST <prefix>/<operation> with a JSON object, answered with one. */
export function backendRoutes(
  stateOf: () => Promise<ShopState>,
  tokens: Tokens,
  origin: string,
): Hono {
  const app = new Hono();
  let lastSweep = Number.NEGATIVE_INFINITY;
  app.use('*', jsonRequests(failed));
  app.post('/:operation', async (c) => {
    const name = c.req.param('operation');
    const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
    if (!operation) return c.json({ status: 'Failed', message: 'Operasi tidak dikenal' }, 404);
    const body = parseBody(await c.req.text());
    if (!body) return c.json({ status: 'Failed', message: 'Permintaan harus berupa objek JSON' });
    if (body.token !== tokens.token) return c.json(invalidToken('Invalid Token'));
    const state = await stateOf();
    // Orders left unpaid past their deadline give their stock back before anyone asks for it;
    // looked for once a minute of the shop's clock at most.
    const now = state.clock();
    if (now.getTime() - lastSweep >= SWEEP_MS) {
      lastSweep = now.getTime();
      await cancelOverdueOrders(state, now);
    }
    if (
      !GUEST_OPERATIONS.has(name) &&
      !(await sessionHolds(state, body, c.req.header('Authorization')))
    ) {
      return c.json(SESSION_ENDED);
    }
    return c.json(await operation(body, { state, origin, client: clientOf(c.env) }));
  });
  return app;
}
