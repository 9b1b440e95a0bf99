import { createHash, randomBytes } from 'node:crypto';

/** A session unused this long has ended. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60_000;

/** How often a session's last use is written down: its end may come this much sooner. */
export const SESSION_TOUCH_MS = 60_000;

/** The sessions one customer may hold at once (phones, browsers); a new one ends the oldest. */
export const SESSIONS_PER_CUSTOMER = 20;

/** A new session: 256 random bits, in the characters a header carries as they are. */
export const newSession = (): string => randomBytes(32).toString('base64url');

/**
 * What the shop keeps of a session: its digest, never the session, so that a copy of the
 * shop's data opens no customer's account. The session is random, so no salt is needed.
 */
export const sessionDigest = (session: string): string =>
  createHash('sha256').update(session).digest('hex');

/** The session an `Authorization: Bearer <session>` header carries, when it is one. */
export function bearerOf(header: string | undefined): string | undefined {
  return /^Bearer +([A-Za-z0-9._~+/=-]{16,512})$/i.exec(header?.trim() ?? '')?.[1];
}
