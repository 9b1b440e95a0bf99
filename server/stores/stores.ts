/*
 * Gathers the shop's stores over one database handle, so callers pass a single object around. The
 * state opens one set on the connection and a new set for each transaction.
 */
import { type Accounts, createAccounts } from './accounts';
import { type Balances, createBalances } from './balance';
import { type Carts, createCarts } from './carts';
import type { Sql } from './database';
import { createMessages, type Messages } from './messages';
import { createOrders, type Orders } from './orders';
import { createTopUps, type TopUps } from './payments';
import { createStock, type Stock } from './products';
import { createSessions, type Sessions } from './sessions';
import { createVouchers, type Vouchers } from './vouchers';

/** What the shop keeps in its database, read and changed through one connection or transaction. */
export type Stores = {
  accounts: Accounts;
  carts: Carts;
  balances: Balances;
  orders: Orders;
  topUps: TopUps;
  messages: Messages;
  stock: Stock;
  sessions: Sessions;
  vouchers: Vouchers;
};

/**
 * Inside a transaction, use the set built on its handle: changes made through the outer set are
 * not part of it and would survive its rollback.
 */
export const storesOf = (q: Sql, clock: () => Date): Stores => ({
  accounts: createAccounts(q),
  carts: createCarts(q),
  balances: createBalances(q, clock),
  orders: createOrders(q),
  topUps: createTopUps(q, clock),
  messages: createMessages(q),
  stock: createStock(q),
  sessions: createSessions(q, clock),
  vouchers: createVouchers(q),
});
