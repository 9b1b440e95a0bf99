import { computed } from '@preact/signals-core';
import type { AppContext } from './context';
import { keys } from './keys';

/** The shop keeps no read state: the phone remembers which of the customer's messages were read. */
type Kept = { customer_id: string; ids: string[] };

function kept(ctx: AppContext): string[] {
  const customer = ctx.customerId();
  try {
    const value = JSON.parse(ctx.platform.storage.get(keys.pesan_dibaca) ?? 'null') as Kept | null;
    if (!value || value.customer_id !== customer || !Array.isArray(value.ids)) return [];
    return value.ids.filter((id): id is string => typeof id === 'string');
  } catch {
    return [];
  }
}

/** The ids of the messages read on this phone, as texts; read from storage once per start. */
export function readMessageIds(ctx: AppContext): readonly string[] {
  const { read_messages } = ctx.shared;
  read_messages.value ??= kept(ctx);
  return read_messages.value;
}

/** A message was read: it counts as read from now on, here and after a restart. */
export function markRead(ctx: AppContext, id: string | number): void {
  const customer_id = ctx.customerId();
  const ids = readMessageIds(ctx);
  const key = String(id);
  if (customer_id === undefined || ids.includes(key)) return;
  ctx.shared.read_messages.value = [...ids, key];
  const value: Kept = { customer_id, ids: [...ids, key] };
  ctx.platform.storage.set(keys.pesan_dibaca, JSON.stringify(value));
}

/**
 * The messages not read yet: the shop's count of the customer's messages less those read
 * here. None until the shop has told its count.
 */
export function unreadCount(ctx: AppContext) {
  readMessageIds(ctx);
  return computed(() => {
    const total = ctx.shared.total_message.value;
    const read = ctx.shared.read_messages.value?.length ?? 0;
    return total === undefined ? undefined : Math.max(0, total - read);
  });
}
