import { type Accounts, createAccounts } from './accounts';
import { type Balances, createBalances } from './balance';
import { type Carts, createCarts } from './carts';
import { createMessages, type Messages } from './messages';
import { createOrders, type Orders } from './orders';
import { seedPastOrders } from './pastOrders';
import { createTopUps, type TopUps } from './payments';
import { type Catalogue, createCatalogue } from './products';
import { createSessions, type Sessions } from './sessions';

/** Everything the shop remembers; it lives as long as the server and starts from the seed. */
export type ShopState = {
  catalogue: Catalogue;
  accounts: Accounts;
  sessions: Sessions;
  carts: Carts;
  balances: Balances;
  orders: Orders;
  topUps: TopUps;
  messages: Messages;
  /** The shop's own time: every operation that dates or expires something reads it. */
  clock: () => Date;
};

/** `clock` is the shop's time; tests pass one they can move. */
export function createState(products?: number, clock = () => new Date()): ShopState {
  const state = {
    catalogue: createCatalogue(products),
    accounts: createAccounts(clock),
    sessions: createSessions(clock),
    carts: createCarts(),
    balances: createBalances(clock),
    orders: createOrders(),
    topUps: createTopUps(clock),
    messages: createMessages(clock),
    clock,
  };
  seedPastOrders(state, clock());
  return state;
}
