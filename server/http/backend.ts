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

/** Node's server hands its request in as the env; a test's in-memory request has none. */
const clientOf = (env: unknown) =>
  (env as Partial<HttpBindings> | undefined)?.incoming?.socket.remoteAddress ?? 'unknown';

/** The shop's back-end: POST <prefix>/<operation> with a JSON object, answered with one. */
export function backendRoutes(state: ShopState, tokens: Tokens, origin: string): Hono {
  const app = new Hono();
  app.use('*', jsonRequests(failed));
  app.post('/:operation', async (c) => {
    const name = c.req.param('operation');
    const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
    if (!operation) return c.json({ status: 'Failed', message: 'Operasi tidak dikenal' }, 404);
    const body = parseBody(await c.req.text());
    if (!body) return c.json({ status: 'Failed', message: 'Permintaan harus berupa objek JSON' });
    if (body.token !== tokens.token) {
      // `desc` too: registration reads its status from there.
      return c.json({ status: 'Invalid Token', desc: 'Invalid Token', message: 'Invalid Token' });
    }
    return c.json(await operation(body, { state, origin, client: clientOf(c.env) }));
  });
  return app;
}
