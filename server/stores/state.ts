import { isNotNull } from 'drizzle-orm';
import { createLogins, type Logins } from './accounts';
import { type Database, openDatabase, type Sql, type Where } from './database';
import { leaseFresh } from './fresh';
import {
  type Catalogue,
  createCatalogue,
  createStock,
  SEEDED_PRODUCTS,
  variantOf,
} from './products';
import { variants } from './schema';
import { moveSeedTo, seedOnce } from './seed';
import { type Stores, storesOf } from './stores';

/** Everything the shop remembers: its database, and what lives only as long as the server. */
export type ShopState = Stores & {
  /** The products and their variants; the stock left of each lives in the database. */
  catalogue: Catalogue;
  /** The limits on sign-ins and new passwords, and the hashing queue. */
  logins: Logins;
  /** The shop's own time: every operation that dates or expires something reads it. */
  clock: () => Date;
  /**
   * Runs `work` in one transaction: all of its changes are kept, or none. What it holds (an
   * account, an order, stock) other transactions wait for until it ends.
   */
  transaction<T>(work: (stores: Stores, q: Sql) => Promise<T>): Promise<T>;
  /** The connection itself, for the back office's own lists. */
  sql: Sql;
  close(): Promise<void>;
};

export type StateOptions = {
  catalogue?: Catalogue;
  /** The shop's time; tests pass one they can move. */
  clock?: () => Date;
  /** Where the data lives; a fresh database in memory when absent. */
  where?: Where;
};

/** Migrates and seeds, in one transaction each. */
async function prepare(db: Database, catalogue: Catalogue, clock: () => Date) {
  await db.migrate();
  await db.sql.transaction((tx) => seedOnce(storesOf(tx, clock), tx, catalogue, clock()));
}

type Opened = { sql: Sql; close(): Promise<void> };

/** Prepares the database every fresh shop in memory copies: the standard catalogue, seeded now. */
export const prepareFresh = (db: Database) => prepare(db, createCatalogue(), () => new Date());

/** A database of the shop's own in memory, fresh from the seed as if it went in at its start. */
async function freshInMemory(catalogue: Catalogue, clock: () => Date): Promise<Opened> {
  const lease = await leaseFresh(prepareFresh);
  try {
    await moveSeedTo(lease.sql, clock());
    // The copy holds the stock of the standard catalogue; a larger one opens the rest.
    if (catalogue.products.length > SEEDED_PRODUCTS) await createStock(lease.sql).open(catalogue);
  } catch (error) {
    await lease.release();
    throw error;
  }
  return { sql: lease.sql, close: lease.release };
}

/** A database that keeps its data (a folder, a server): migrated, and seeded if it was empty. */
async function lasting(db: Database, catalogue: Catalogue, clock: () => Date): Promise<Opened> {
  try {
    await prepare(db, catalogue, clock);
  } catch (error) {
    await db.close();
    throw error;
  }
  return { sql: db.sql, close: () => db.close() };
}

/** The prices the staff set in the back office, over the catalogue's own. */
async function applyPrices(q: Sql, catalogue: Catalogue) {
  const set = await q
    .select({ id: variants.id, price: variants.ownPrice })
    .from(variants)
    .where(isNotNull(variants.ownPrice));
  for (const { id, price } of set) {
    const variant = variantOf(catalogue, id);
    if (variant && price !== null) variant.ownPrice = price;
  }
}

/** The shop's state on its database: migrated, and seeded if the database was empty. */
export async function openState(options: StateOptions = {}): Promise<ShopState> {
  const clock = options.clock ?? (() => new Date());
  const catalogue = options.catalogue ?? createCatalogue();
  const where = options.where ?? { memory: true };
  const { sql, close } = await ('memory' in where
    ? freshInMemory(catalogue, clock)
    : lasting(openDatabase(where), catalogue, clock));
  await applyPrices(sql, catalogue);
  return {
    ...storesOf(sql, clock),
    catalogue,
    logins: createLogins(clock),
    clock,
    transaction: (work) => sql.transaction((tx) => work(storesOf(tx, clock), tx)),
    sql,
    close,
  };
}
