import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Where } from '../stores/database';

export type Tokens = {
  /** The shop back-end's API token. */
  readonly token: string;
  /** The shipping-cost service's token and the shop domain it expects. */
  readonly token_api: string;
  readonly domain_api: string;
};

export type ShopOptions = {
  tokens?: Tokens;
  /** Catalogue size; beyond the hand-written seed the products are generated. */
  products?: number;
  /** Artificial latency of every API answer, for trying the app on a slow line. */
  delayMs?: number;
  /** The scheme and host that picture addresses start with; empty for relative addresses. */
  origin?: string;
  /** The shop's clock; the tests move it. */
  clock?: () => Date;
  /** Where the shop keeps its data; a fresh database in memory when absent. */
  where?: Where;
  /** The back office's password; without it the shop makes one at its first start. */
  staffPassword?: string;
};

type Env = Partial<Record<string, string>>;

const demoFile = new URL('../../config/demo.json', import.meta.url);

function demoTokens(): Tokens {
  const raw: unknown = JSON.parse(readFileSync(demoFile, 'utf8'));
  const record = (raw ?? {}) as Record<string, unknown>;
  const field = (name: keyof Tokens): string => {
    const value = record[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`config/demo.json lacks the text field "${name}"`);
    }
    return value;
  };
  return { token: field('token'), token_api: field('token_api'), domain_api: field('domain_api') };
}

/** The same variables the app's build reads, so a build and its shop always agree. */
export function readTokens(env: Env): Tokens {
  const demo = demoTokens();
  const pick = (name: string, fallback: string) => env[name]?.trim() || fallback;
  return {
    token: pick('VEMORA_TOKEN', demo.token),
    token_api: pick('VEMORA_TOKEN_API', demo.token_api),
    domain_api: pick('VEMORA_DOMAIN_API', demo.domain_api),
  };
}

function wholeNumber(env: Env, name: string): number | undefined {
  const text = env[name]?.trim();
  if (!text) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${text}"`);
  }
  return value;
}

/**
 * The origin of the shop's address as the app's build names it; without a full address the app
 * and its shop share one origin, and picture addresses are relative to it.
 */
function shopOrigin(env: Env): string {
  const domain = env.VEMORA_DOMAIN?.trim() ?? '';
  return /^https?:\/\//i.test(domain) ? new URL(domain).origin : '';
}

export function optionsFromEnv(env: Env): ShopOptions {
  return {
    tokens: readTokens(env),
    origin: shopOrigin(env),
    products: wholeNumber(env, 'DEMO_PRODUCTS'),
    delayMs: wholeNumber(env, 'DEMO_DELAY_MS') ?? 0,
    staffPassword: env.VEMORA_ADMIN_PASSWORD || undefined,
  };
}

/**
 * A PostgreSQL server when `DATABASE_URL` names one, else the embedded database in the folder
 * `SHOP_DATA_DIR` names (`data/` under the folder the shop starts in by default).
 */
export function whereFromEnv(env: Env): Exclude<Where, { memory: true }> {
  const url = env.DATABASE_URL?.trim();
  if (url) return { url };
  return { folder: resolve(env.SHOP_DATA_DIR?.trim() || 'data') };
}
