import type { AppContext } from './context';
import { signedIn } from './signedIn';

/**
 * A signed-in customer's screen opened by a guest (its address typed, shared or kept from before
 * a sign-out): the login opens instead, with no back entry, and the screen sends nothing. True
 * when it did.
 */
export function guestToLogin(ctx: AppContext): boolean {
  if (signedIn.idNotEmpty(ctx.customerId())) return false;
  ctx.nav.go('eventmenu.login', { noBack: true });
  return true;
}
