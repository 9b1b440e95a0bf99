import { createHash } from 'node:crypto';
import { clientKey, createCounter } from './limits';

/** Far above a customer's typing mistakes and the failed sign-ins of the test suite. */
export const FAILURES_PER_NAME_AND_CLIENT = 10;
/** Higher: several customers may share one address behind a carrier's or an office's NAT. */
export const FAILURES_PER_CLIENT = 50;
/** Sign-ins of one key that may wait for the checks of that key on their way; more are refused. */
const WAITING_PER_KEY = 1_000;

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
 * Failed sign-ins per key that lock it for growing windows, counted once their check has failed.
 * A check on its way may still fail: while the failures and the checks on their way would pass
 * the limit, a sign-in waits for those checks before it is let through or refused. So a burst of
 * guesses meets the limit before its hashes have run, and a burst of right passwords never meets
 * a lock.
 */
function createGate(limit: number, now: () => number) {
  const failures = createCounter(limit, now, { growing: true });
  const onTheirWay = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();
  const roomFor = (key: string) => failures.countOf(key) + (onTheirWay.get(key) ?? 0) < limit;
  return {
    waitOf: failures.waitOf,
    /** Resolves true once a check of the key may run; false when too many wait already. */
    async enter(key: string): Promise<boolean> {
      while (failures.waitOf(key) === 0 && !roomFor(key)) {
        const queue = waiting.get(key) ?? [];
        if (queue.length >= WAITING_PER_KEY) return false;
        waiting.set(key, queue);
        await new Promise<void>((resolve) => queue.push(resolve));
      }
      onTheirWay.set(key, (onTheirWay.get(key) ?? 0) + 1);
      return true;
    },
    /** The check that `enter` let through is over; `failed` counts it. */
    leave(key: string, outcome: 'failed' | 'succeeded' | 'not run') {
      const left = (onTheirWay.get(key) ?? 1) - 1;
      if (left > 0) onTheirWay.set(key, left);
      else onTheirWay.delete(key);
      if (outcome === 'failed') failures.count(key);
      if (outcome === 'succeeded') failures.clear(key);
      const queue = waiting.get(key) ?? [];
      // Each waiting sign-in looks again: let through, locked, or waiting on.
      waiting.delete(key);
      for (const wake of queue) wake();
    },
  };
}

/**
 * Counts failed sign-ins per name and client together, and per client, so that guessing an
 * account from one place soon stops there while its owner, from any other place, signs in as
 * usual; and guessing many accounts from one place stops too. A client that keeps failing is
 * locked for longer each time.
 */
export function createLoginGuard(clock: () => Date) {
  const now = () => clock().getTime();
  const perNameAndClient = createGate(FAILURES_PER_NAME_AND_CLIENT, now);
  const perClient = createGate(FAILURES_PER_CLIENT, now);
  return {
    async attempt<T>(
      name: string,
      client: string,
      check: () => Promise<T | undefined | typeof BUSY>,
    ): Promise<Attempt<T>> {
      const clientId = clientKey(client);
      const pair = `${name} ${clientId}`;
      if (!(await perClient.enter(clientId))) return { busy: true };
      if (!(await perNameAndClient.enter(pair))) {
        perClient.leave(clientId, 'not run');
        return { busy: true };
      }
      const waitMs = Math.max(perNameAndClient.waitOf(pair), perClient.waitOf(clientId));
      const ok = waitMs > 0 ? BUSY : await check();
      const outcome =
        waitMs > 0 || ok === BUSY ? 'not run' : ok === undefined ? 'failed' : 'succeeded';
      perNameAndClient.leave(pair, outcome);
      // A success says nothing of the client's other guesses.
      perClient.leave(clientId, outcome === 'succeeded' ? 'not run' : outcome);
      if (waitMs > 0) return { waitMs };
      if (ok === BUSY) return { busy: true };
      if (ok === undefined) return { wrong: true };
      return { ok };
    },
  };
}
