import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import type { ShopOptions, Tokens } from '../http/config';
import { createDemoShop, type DemoShop } from '../http/shop';
import type { Where } from '../stores/database';
import { closeIdle } from '../stores/fresh';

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

// Each test of the shop works a database of its own: more than a few milliseconds on a busy
// machine.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });

// The fresh database every test shop copies, made before the first test rather than in it
// (the run's setup made it already when Vitest runs it).
beforeAll(async () => {
  const shop = createDemoShop({ tokens: TEST_TOKENS });
  await shop.state();
  await shop.close();
}, 60_000);

afterAll(closeIdle);

/** The shops a test opened, each with its database, and what else it leaves to clear away. */
const open = new Set<DemoShop>();
const leftovers: (() => Promise<void>)[] = [];
afterEach(async () => {
  const shops = [...open];
  open.clear();
  await Promise.all(shops.map((shop) => shop.close()));
  for (const clear of leftovers.splice(0)) await clear();
});

/** The PostgreSQL server the tests also run on, when `DATABASE_URL` names one. */
export const SERVER_URL = process.env.DATABASE_URL?.trim() || undefined;

/** A schema of its own on the server for one test, dropped when the test ends. */
function onServer(url: string): Where {
  const schema = `test_${randomBytes(6).toString('hex')}`;
  leftovers.push(async () => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
    await client.end();
  });
  return { url, schema };
}

/** A data folder of its own for one test, removed when the test ends. */
function inFolder(): Where {
  const folder = mkdtempSync(join(tmpdir(), 'vemora-shop-'));
  leftovers.push(() => rm(folder, { recursive: true, force: true }));
  return { folder };
}

/**
 * Where a test keeps its data, by engine: the embedded database (in memory, or in a folder that
 * outlives the shop) and the PostgreSQL server, which is skipped without `DATABASE_URL`.
 */
export const ENGINES = [
  {
    engine: 'the embedded database',
    skip: false,
    fresh: (): Where => ({ memory: true }),
    lasting: inFolder,
  },
  {
    engine: 'a PostgreSQL server',
    skip: SERVER_URL === undefined,
    fresh: (): Where => onServer(SERVER_URL ?? ''),
    lasting: (): Where => onServer(SERVER_URL ?? ''),
  },
];

/**
 * A fresh shop (its own database, in memory unless `where` names another) and a caller of its
 * back-end that signs every body with the test token and, as a signed-in app does, sends the
 * session of the customer the body names (one the test shop opens for it). `session` null sends
 * none, a text sends that one. It closes when the test ends.
 */
export function openShop(options: Omit<ShopOptions, 'tokens'> = {}) {
  const shop = createDemoShop({ ...options, tokens: TEST_TOKENS });
  open.add(shop);
  const { app } = shop;
  const sessions = new Map<string, Promise<string>>();
  // One session per customer, opened again once the shop has ended it (a password change).
  const sessionOf = async (customerId: unknown) => {
    const id = typeof customerId === 'number' ? String(customerId) : customerId;
    const state = await shop.state();
    if (typeof id !== 'string' || !(await state.accounts.byId(id))) return undefined;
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
  return { app, call, state: shop.state, close: () => shop.close() };
}
