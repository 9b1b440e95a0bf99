import type { Answer, Body } from './body';
import type { ShopState } from './state';

export type Context = {
  state: ShopState;
  /**
   * The shop's scheme and host as configured, never as a request names it; every address in an
   * answer starts with it. Empty: addresses relative to the app's own origin.
   */
  origin: string;
  /** The network address the request came from. */
  client: string;
};

/** One operation of the shop's back-end; the token has been checked before it runs. */
export type Operation = (body: Body, context: Context) => Answer | Promise<Answer>;

export const failed = (message: string): Answer => ({ status: 'Failed', message });
