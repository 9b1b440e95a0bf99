import { createHash } from 'node:crypto';
import { clientKey, createCounter } from './limits';

/** Far above a customer's typing mistakes and the failed sign-ins of the test suite. */
export const FAILURES_PER_NAME = 10;
/** Higher: several customers may share one address behind a carrier's or an office's NAT. */
export const FAILURES_PER_CLIENT = 50;

/** The answer of a check that could not run now: too many passwords are being hashed. */
export const BUSY = Symbol('busy');

export type Attempt<T> = { ok: T } | { wrong: true } | { waitMs: number } | { busy: true };

/**
 * What failed sign-ins are counted on: the account a name leads to, whichever of its names was
 * typed, or else the name itself (in any capitals). A short digest, so that a long name costs
 * the guard no more memory than a short one.
 */
export function signInKey(accountId: string | undefined, name: string): string {
  const named = accountId === undefined ? `name:${name.toLowerCase()}` : `account:${accountId}`;
  return createHash('sha256').update(named).digest('base64url').slice(0, 22);
}

/**
 * Counts failed sign-ins per account or unknown name (alike, so that a lock tells nothing) and
 * per client, so that neither guessing one account from many places nor many accounts from one
 * place gets far, while other accounts and clients sign in as usual.
 */
export function createLoginGuard(clock: () => Date) {
  const now = () => clock().getTime();
  const perName = createCounter(FAILURES_PER_NAME, now);
  const perClient = createCounter(FAILURES_PER_CLIENT, now);
  return {
    async attempt<T>(
      key: string,
      client: string,
      check: () => Promise<T | undefined | typeof BUSY>,
    ): Promise<Attempt<T>> {
      const clientId = clientKey(client);
      const waitMs = Math.max(perName.waitOf(key), perClient.waitOf(clientId));
      if (waitMs > 0) return { waitMs };
      // Counted before the check, so a burst of parallel guesses meets the limit before its
      // hashes have run; a success, or a check that could not run, takes its count back.
      perName.count(key);
      perClient.count(clientId);
      const ok = await check();
      if (ok === BUSY) {
        perName.forgive(key);
        perClient.forgive(clientId);
        return { busy: true };
      }
      if (ok === undefined) return { wrong: true };
      perName.clear(key);
      perClient.forgive(clientId);
      return { ok };
    },
  };
}
