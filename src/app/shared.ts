import { signal } from '@preact/signals-core';
import { FIRST_CATEGORY } from './startingPoint';

/** Values every screen shares in memory; a restart starts them again. */
export function createShared() {
  return {
    page: signal(1),
    page_pesanan: signal(1),
    page_pesan: signal(1),
    category: signal<string | number>(FIRST_CATEGORY),
    message_alert: signal<string | undefined>(''),
    idx: signal(0),
    total_cart: signal<number | undefined>(undefined),
    total_message: signal<number | undefined>(undefined),
    /** The messages read on this phone, read from storage when first needed (readMessages.ts). */
    read_messages: signal<readonly string[] | undefined>(undefined),
    /** The customer's balance from the last "get_customer_info" answer; absent until one. */
    saldo: signal<number | undefined>(undefined),
  };
}
export type Shared = ReturnType<typeof createShared>;
