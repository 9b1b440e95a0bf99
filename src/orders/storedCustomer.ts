import { signal } from '@preact/signals-core';
import type { AppContext } from '../app/context';
import { keys } from '../app/keys';

/** The signed-in customer as stored, for the customer line of these screens. */
export const storedCustomer = (ctx: AppContext) => ({
  name: signal(ctx.platform.storage.get(keys.customer_name)),
  id: signal(ctx.platform.storage.get(keys.customer_id)),
});
