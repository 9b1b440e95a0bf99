import { type Answer, type Body, type Json, textField } from '../rules/fields';
import type { Account } from '../stores/accounts';
import type { ShopState } from '../stores/state';
import type { Stores } from '../stores/stores';

export type Context = {
  state: ShopState;
  /**
   * The shop's scheme and host as configured, never as a request names it; every address in an
   * answer starts with it. Empty: addresses relative to the app's own origin.
   */
  origin: string;
  /** The network address the request came from. */
  client: string;
};

/** What an operation answers: an object, or a bare list for the few operations that answer one. */
export type Reply = Answer | Json[];

/** One operation of the shop's back-end; the token has been checked before it runs. */
export type Operation = (body: Body, context: Context) => Reply | Promise<Reply>;

export const failed = (message: string): Answer => ({ status: 'Failed', message });

/** Why a request that hashes a password is refused while the hashing queue is full. */
export const BUSY_TEXT = 'Server sedang sibuk. Silahkan coba lagi sebentar lagi';

/**
 * The account that a body's `customer_id` names, trusted with the shop's token as the app sends
 * it. Inside a transaction, `lock` holds the account until it ends: the customer's other changes
 * (orders, balance, cart, profile) wait for it.
 */
export async function customerOf(
  body: Body,
  stores: Stores,
  lock?: 'lock',
): Promise<Account | undefined> {
  const customerId = textField(body, 'customer_id');
  if (!customerId) return undefined;
  return lock ? stores.accounts.lock(customerId) : stores.accounts.byId(customerId);
}
