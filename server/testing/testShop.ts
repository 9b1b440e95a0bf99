import type { ShopOptions, Tokens } from '../http/config';
import { createDemoShop } from '../http/shop';
import { createState } from '../stores/state';

/** Test-only tokens, so the tests never depend on the real demo settings. */
export const TEST_TOKENS: Tokens = {
  token: 'shop-token-of-the-tests',
  token_api: 'ongkir-token-of-the-tests',
  domain_api: 'tests.vemora.id',
};

export type ListRecord = {
  product_id: string;
  name_item: string;
  harga: string;
  harga_lama: string | number;
  product_type: string;
  stok_total: number;
  img_thumbnail: string;
  img_medium: string;
  img_large: string;
};
export type ListReply = { status: string; product: ListRecord[]; total_product: number };

export const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The env Node's server hands in, as far as the shop reads it: the client's address. */
export const fromClient = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

/**
 * A fresh shop and a caller of its back-end that signs every body with the test token and, as a
 * signed-in app does, sends the session of the customer the body names (one the test shop opens
 * for it). `session` null sends none, a text sends that one.
 */
export function openShop(options: Omit<ShopOptions, 'tokens'> = {}) {
  const state = createState(options.products, options.clock);
  const app = createDemoShop({ ...options, tokens: TEST_TOKENS }, state);
  const sessions = new Map<string, Promise<string>>();
  // One session per customer, opened again once the shop has ended it (a password change).
  const sessionOf = async (customerId: unknown) => {
    const id = typeof customerId === 'number' ? String(customerId) : customerId;
    if (typeof id !== 'string' || !state.accounts.byId(id)) return undefined;
    const kept = sessions.get(id);
    if (kept && (await state.sessions.holds(id, await kept))) return kept;
    // Of several calls that found it ended at once, the first opens the next for all.
    if (sessions.get(id) === kept) sessions.set(id, state.sessions.open(id));
    return sessions.get(id);
  };
  const call = async <T = Record<string, unknown>>(
    operation: string,
    body: Record<string, unknown> = {},
    client = '127.0.0.1',
    session?: string | null,
  ): Promise<T> => {
    const bearer = session === undefined ? await sessionOf(body.customer_id) : session;
    const response = await app.request(
      `/mobile/_api_/android_dev/${operation}`,
      {
        method: 'POST',
        headers: bearer ? { ...JSON_HEADERS, Authorization: `Bearer ${bearer}` } : JSON_HEADERS,
        body: JSON.stringify({ token: TEST_TOKENS.token, ...body }),
      },
      fromClient(client),
    );
    return (await response.json()) as T;
  };
  return { app, call, state };
}
