import type { ShopOptions, Tokens } from '../http/config';
import { createDemoShop } from '../http/shop';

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

/** A fresh shop and a caller of its back-end that signs every body with the test token. */
export function openShop(options: Omit<ShopOptions, 'tokens'> = {}) {
  const app = createDemoShop({ ...options, tokens: TEST_TOKENS });
  const call = async <T = Record<string, unknown>>(
    operation: string,
    body: Record<string, unknown> = {},
    client = '127.0.0.1',
  ): Promise<T> => {
    const response = await app.request(
      `/mobile/_api_/android_dev/${operation}`,
      {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ token: TEST_TOKENS.token, ...body }),
      },
      fromClient(client),
    );
    return (await response.json()) as T;
  };
  return { app, call };
}
