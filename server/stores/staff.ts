import { randomBytes } from 'node:crypto';
import type { Sql } from './database';
import { type Hashed, hashPassword } from './passwords';
import { staffPassword } from './schema';

/** The staff password's hash, and the password itself only when this call made it. */
export type StaffPassword = { hashed: Hashed; made?: string };

/** A new random password, long enough that guessing it is hopeless, easy enough to copy. */
const newPassword = () => randomBytes(15).toString('base64url');

/**
 * The back office's password: the setting's when one is given (never kept), else the one kept
 * with the shop's data, made at the first start. Only its hash is kept.
 */
export async function staffPasswordOf(
  q: Sql,
  setting: string | undefined,
  at: Date,
): Promise<StaffPassword> {
  if (setting) return { hashed: await hashPassword(setting) };
  const [kept] = await q.select().from(staffPassword);
  if (kept) return { hashed: { salt: kept.salt, hash: kept.hash } };
  return renewStaffPassword(q, at);
}

/** Makes a new password and keeps its hash in place of the old one. */
export async function renewStaffPassword(q: Sql, at: Date): Promise<StaffPassword> {
  const made = newPassword();
  const hashed = await hashPassword(made);
  await q
    .insert(staffPassword)
    .values({ ...hashed, madeAt: at })
    .onConflictDoUpdate({ target: staffPassword.onlyOne, set: { ...hashed, madeAt: at } });
  return { hashed, made };
}
