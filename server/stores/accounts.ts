import { randomBytes } from 'node:crypto';
import { clientKey, createCounter } from '../rules/limits';
import { type Attempt, BUSY, createLoginGuard, signInKey } from '../rules/loginGuard';
import type { Place } from '../seed/regions';
import { createHasher, type Hashed, hashPassword, passwordMatches } from './passwords';

export type Account = {
  id: string;
  email: string;
  name: string;
  phone: string;
  /** A messenger contact (Line id or BBM PIN). */
  pinBb: string;
  address: string;
  postcode: string;
  province: Place;
  city: Place;
  subdistrict: Place;
  /** scrypt (N 16384, r 8, p 1, 32 bytes) of the password with this account's salt, in hex. */
  salt: string;
  hash: string;
};

const SEED_ACCOUNTS: readonly Account[] = [
  {
    id: '1001',
    email: 'rina@vemora.id',
    name: 'Rina Wulandari',
    phone: '081234567801',
    pinBb: 'rina.wulan',
    address: 'Jl. Dago No. 112, RT 03/RW 05',
    postcode: '40135',
    province: { id: '9', name: 'Jawa Barat' },
    city: { id: '23', name: 'Bandung' },
    subdistrict: { id: '2302', name: 'Coblong' },
    salt: '7094770b42d1a34fc056bb077e2ef5e7',
    hash: 'e85c7483e0a8b6db9814866a743fe21c3aee89e86e2e5e5a12e8e036bd59eced',
  },
  {
    id: '1002',
    email: 'budi@vemora.id',
    name: 'Budi Santoso',
    phone: '081234567802',
    pinBb: 'D4E5F6A7',
    address: 'Jl. Tebet Raya No. 27',
    postcode: '12810',
    province: { id: '6', name: 'DKI Jakarta' },
    city: { id: '153', name: 'Jakarta Selatan' },
    subdistrict: { id: '15304', name: 'Tebet' },
    salt: '6d02b6f6a991ac02b6976dcf48ded4ad',
    hash: 'b43f4b5f08bb37c983c5d0a0e76115eaf352501119f8c6f14d232ed1c939f41c',
  },
];

export type Accounts = {
  byId(id: string): Account | undefined;
  /** Customers sign in with their id or their e-mail address. */
  bySignIn(idOrEmail: string): Account | undefined;
  /** The account that the name and password open, within the limits on failed sign-ins. */
  signIn(idOrEmail: string, password: string, client: string): Promise<Attempt<Account>>;
  /**
   * Counts one request of the client for this purpose within its limit; the wait, when the
   * client has reached it, and nothing is counted.
   */
  admit(client: string, purpose: Purpose): { waitMs: number } | undefined;
  /** A new password's hash, within the hashing queue. */
  newSecret(password: string): Promise<Secret>;
  /** The account that holds this e-mail address, in any capitals. */
  byEmail(email: string): Account | undefined;
  /** Opens an account under the next free customer id. */
  add(fields: Omit<Account, 'id'>): Account;
};

/**
 * What a client may do only so often: each new password is hashed, and each new e-mail address
 * tells whether it is taken, so neither may run unbounded.
 */
export type Purpose = 'registration' | 'e-mail change' | 'password change';
export type Secret = { ok: Hashed } | { busy: true };

/**
 * Requests of each purpose per client in the limits' window: far above what the customers behind
 * one address (a carrier's or an office's NAT) and the end-to-end suite's repeated runs ask for,
 * and far below what would keep the hashing queue full or list the shop's customers.
 */
export const NEW_PASSWORDS_PER_CLIENT = 100;

/**
 * What an unknown name's password is hashed against, so that a refusal takes as long whether or
 * not the account exists. Random: no password opens it.
 */
const STAND_IN: Hashed = {
  salt: randomBytes(16).toString('hex'),
  hash: randomBytes(32).toString('hex'),
};

export function createAccounts(clock: () => Date = () => new Date()): Accounts {
  const accounts = SEED_ACCOUNTS.map((account) => structuredClone(account));
  const guard = createLoginGuard(clock);
  const hasher = createHasher();
  const now = () => clock().getTime();
  const perClient: Record<Purpose, ReturnType<typeof createCounter>> = {
    registration: createCounter(NEW_PASSWORDS_PER_CLIENT, now),
    'e-mail change': createCounter(NEW_PASSWORDS_PER_CLIENT, now),
    'password change': createCounter(NEW_PASSWORDS_PER_CLIENT, now),
  };
  const bySignIn = (idOrEmail: string) => {
    const wanted = idOrEmail.toLowerCase();
    return accounts.find((a) => a.id === idOrEmail || a.email.toLowerCase() === wanted);
  };
  return {
    byId: (id) => accounts.find((a) => a.id === id),
    bySignIn,
    signIn(idOrEmail, password, client) {
      const account = bySignIn(idOrEmail);
      return guard.attempt(signInKey(account?.id, idOrEmail), client, async () => {
        const matching = hasher.run(() => passwordMatches(account ?? STAND_IN, password));
        if (!matching) return BUSY;
        return (await matching) ? account : undefined;
      });
    },
    admit(client, purpose) {
      const counter = perClient[purpose];
      const key = clientKey(client);
      const waitMs = counter.waitOf(key);
      if (waitMs > 0) return { waitMs };
      counter.count(key);
      return undefined;
    },
    async newSecret(password) {
      const hashing = hasher.run(() => hashPassword(password));
      return hashing ? { ok: await hashing } : { busy: true };
    },
    byEmail: (email) => accounts.find((a) => a.email.toLowerCase() === email.toLowerCase()),
    add(fields) {
      const id = String(Math.max(...accounts.map((a) => Number(a.id))) + 1);
      const account = { ...fields, id };
      accounts.push(account);
      return account;
    },
  };
}
