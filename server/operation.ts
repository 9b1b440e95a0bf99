import type { Answer, Body } from './body';
import type { ShopState } from './state';

export type Context = {
  state: ShopState;
  /** Scheme and host the request came to; every address in an answer starts with it. */
  origin: string;
};

/** One operation of the shop's back-end; the token has been checked before it runs. */
export type Operation = (body: Body, context: Context) => Answer | Promise<Answer>;

export const failed = (message: string): Answer => ({ status: 'Failed', message });
