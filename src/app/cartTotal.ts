import { type Fields, wholeNumber } from '../net/read';
import type { AppContext } from './context';

/** A "get_cart_total" answer as the frame and the dashboard take it: into the badge. */
export function takeCartTotal(ctx: AppContext, answer: Fields): void {
  ctx.status.checkStatus(answer);
  ctx.shared.total_cart.value = wholeNumber(answer.total_cart);
  ctx.shared.total_message.value = wholeNumber(answer.total_message);
}
