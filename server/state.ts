import { type Accounts, createAccounts } from './accounts';
import { type Carts, createCarts } from './carts';
import { type Catalogue, createCatalogue } from './products';

/** Everything the shop remembers; it lives as long as the server and starts from the seed. */
export type ShopState = {
  catalogue: Catalogue;
  accounts: Accounts;
  carts: Carts;
};

export function createState(products?: number): ShopState {
  return { catalogue: createCatalogue(products), accounts: createAccounts(), carts: createCarts() };
}
