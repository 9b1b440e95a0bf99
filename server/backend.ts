import { Hono } from 'hono';
import { parseBody } from './body';
import type { Tokens } from './config';
import type { Operation } from './operation';
import { accountOperations } from './ops/account';
import { cartOperations } from './ops/cart';
import { catalogueOperations } from './ops/catalogue';
import { customerOperations } from './ops/customer';
import type { ShopState } from './state';

export const BACKEND_PREFIX = '/mobile/_api_/android_dev';

const OPERATIONS: Readonly<Record<string, Operation>> = {
  ...accountOperations,
  ...cartOperations,
  ...catalogueOperations,
  ...customerOperations,
};

/** The shop's back-end: POST <prefix>/<operation> with a JSON object, answered with one. */
export function backendRoutes(state: ShopState, tokens: Tokens): Hono {
  const app = new Hono();
  app.post('/:operation', async (c) => {
    const name = c.req.param('operation');
    const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
    if (!operation) return c.json({ status: 'Failed', message: 'Operasi tidak dikenal' }, 404);
    const body = parseBody(await c.req.text());
    if (!body) return c.json({ status: 'Failed', message: 'Permintaan harus berupa objek JSON' });
    if (body.token !== tokens.token) {
      return c.json({ status: 'Invalid Token', message: 'Invalid Token' });
    }
    return c.json(await operation(body, { state, origin: new URL(c.req.url).origin }));
  });
  return app;
}
