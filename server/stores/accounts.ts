import { randomBytes } from 'node:crypto';
import { eq, type SQL, sql } from 'drizzle-orm';
import { clientKey, createCounter } from '../rules/limits';
import { type Attempt, BUSY, createLoginGuard, signInKey } from '../rules/loginGuard';
import type { Place } from '../seed/regions';
import { rowId, type Sql } from './database';
import { createHasher, type Hashed, hashPassword, passwordMatches } from './passwords';
import { customers, placesOf, regionColumns } from './schema';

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
  byId(id: string): Promise<Account | undefined>;
  /** The account, held until the transaction ends: the customer's other changes wait for it. */
  lock(id: string): Promise<Account | undefined>;
  /** Customers sign in with their id or their e-mail address. */
  bySignIn(idOrEmail: string): Promise<Account | undefined>;
  /** The account that holds this e-mail address, in any capitals. */
  byEmail(email: string): Promise<Account | undefined>;
  /** Opens an account under the next customer id; undefined when the address was taken meanwhile. */
  add(fields: Omit<Account, 'id'>): Promise<Account | undefined>;
  /** Changes the given fields; a new address that another account holds fails the transaction. */
  update(id: string, fields: Partial<Omit<Account, 'id'>>): Promise<void>;
};

/** Passwords and sign-ins: limits and a hashing queue that live as long as the server. */
export type Logins = {
  /** The account that the name and password open, within the limits on failed sign-ins. */
  signIn(
    account: Account | undefined,
    idOrEmail: string,
    password: string,
    client: string,
  ): Promise<Attempt<Account>>;
  /**
   * Counts one request of the client for this purpose within its limit; the wait, when the
   * client has reached it, and nothing is counted.
   */
  admit(client: string, purpose: Purpose): { waitMs: number } | undefined;
  /** A new password's hash, within the hashing queue. */
  newSecret(password: string): Promise<Secret>;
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

export function createLogins(clock: () => Date): Logins {
  const guard = createLoginGuard(clock);
  const hasher = createHasher();
  const now = () => clock().getTime();
  const perClient: Record<Purpose, ReturnType<typeof createCounter>> = {
    registration: createCounter(NEW_PASSWORDS_PER_CLIENT, now),
    'e-mail change': createCounter(NEW_PASSWORDS_PER_CLIENT, now),
    'password change': createCounter(NEW_PASSWORDS_PER_CLIENT, now),
  };
  return {
    signIn(account, idOrEmail, password, client) {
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
  };
}

/** The seed's accounts, as the database first holds them. */
export const seedAccounts = () => SEED_ACCOUNTS.map(toRow);

type Row = typeof customers.$inferSelect;

function toRow(account: Partial<Account>): Partial<Row> {
  const { id, province, city, subdistrict, ...rest } = account;
  return {
    ...rest,
    ...(id === undefined ? {} : { id: Number(id) }),
    // A change of region names all three places.
    ...(province && city && subdistrict ? regionColumns({ province, city, subdistrict }) : {}),
  };
}

const fromRow = (row: Row): Account => ({
  id: String(row.id),
  email: row.email,
  name: row.name,
  phone: row.phone,
  pinBb: row.pinBb,
  address: row.address,
  postcode: row.postcode,
  ...placesOf(row),
  salt: row.salt,
  hash: row.hash,
});

const byEmailColumn = (email: string) => eq(sql`lower(${customers.email})`, email.toLowerCase());

export function createAccounts(q: Sql): Accounts {
  const first = async (where: SQL | undefined, lock = false) => {
    if (!where) return undefined;
    const query = q.select().from(customers).where(where).limit(1);
    const [row] = await (lock ? query.for('update') : query);
    return row && fromRow(row);
  };
  const idIs = (id: string) => {
    const key = rowId(id);
    return key === undefined ? undefined : eq(customers.id, key);
  };
  return {
    byId: (id) => first(idIs(id)),
    lock: (id) => first(idIs(id), true),
    bySignIn: (idOrEmail) => first(idIs(idOrEmail) ?? byEmailColumn(idOrEmail)),
    byEmail: (email) => first(byEmailColumn(email)),
    async add(fields) {
      const [row] = await q
        .insert(customers)
        .values(toRow(fields) as typeof customers.$inferInsert)
        .onConflictDoNothing()
        .returning();
      return row && fromRow(row);
    },
    async update(id, fields) {
      const key = rowId(id);
      if (key !== undefined)
        await q.update(customers).set(toRow(fields)).where(eq(customers.id, key));
    },
  };
}
