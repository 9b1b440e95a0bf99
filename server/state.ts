import { type Accounts, createAccounts } from './accounts';
import { type Balances, createBalances } from './balance';
import { type Carts, createCarts } from './carts';
import { createMessages, type Messages } from './messages';
import { createOrders, type Orders } from './orders';
import { seedPastOrders } from './pastOrders';
import { createTopUps, type TopUps } from './payments';
import { type Catalogue, createCatalogue } from './products';

/** Everything the shop remembers; it lives as long as the server and starts from the seed. */
export type ShopState = {
  catalogue: Catalogue;
  accounts: Accounts;
  carts: Carts;
  balances: Balances;
  orders: Orders;
  topUps: TopUps;
  messages: Messages;
};

export function createState(products?: number, clock?: () => Date): ShopState {
  const state = {
    catalogue: createCatalogue(products),
    accounts: createAccounts(clock),
    carts: createCarts(),
    balances: createBalances(clock),
    orders: createOrders(),
    topUps: createTopUps(clock),
    messages: createMessages(clock),
  };
  seedPastOrders(state, clock?.());
  return state;
}
