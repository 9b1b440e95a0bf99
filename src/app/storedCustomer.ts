import { signal } from '@preact/signals-core';
import type { Storage } from '../platform/ports';
import { keys } from './keys';

/** The signed-in customer as stored: the name and id that a screen's customer line shows. */
export const storedCustomer = (storage: Storage) => ({
  customer_name: signal(storage.get(keys.customer_name)),
  customer_id: signal(storage.get(keys.customer_id)),
});
