import { createHash, randomBytes } from 'node:crypto';
import { clientKey } from '../../rules/limits';
import { BUSY, createLoginGuard } from '../../rules/loginGuard';
import { createHasher, type Hashed, passwordMatches } from '../../stores/passwords';

/** The staff session's cookie; its value is the session's secret, which the shop keeps hashed. */
export const STAFF_COOKIE = 'vemora_staff';
/** A staff session ends this long after signing in, used or not. */
export const STAFF_SESSION_MS = 12 * 3_600_000;

export type StaffSession = {
  /** The per-session token every form carries, so that no other page can make a change. */
  csrf: string;
  endsAt: number;
};

export type StaffSignIn =
  | { ok: { secret: string; session: StaffSession } }
  | { wrong: true }
  | { waitMs: number }
  | { busy: true };

const digest = (secret: string) => createHash('sha256').update(secret).digest('base64url');

/**
 * The back office's door: one staff password, sessions of 12 hours kept in memory (a restart
 * signs the staff out), and wrong passwords limited per client as customers' logins are.
 */
export function createStaffDoor(password: Hashed, clock: () => Date) {
  const sessions = new Map<string, StaffSession>();
  const guard = createLoginGuard(clock);
  const hasher = createHasher();
  const now = () => clock().getTime();
  const prune = () => {
    for (const [key, session] of sessions) if (session.endsAt <= now()) sessions.delete(key);
  };
  return {
    async signIn(typed: string, client: string): Promise<StaffSignIn> {
      // Counted per client, so that guesses from elsewhere never lock the staff out.
      const attempt = await guard.attempt(`staff:${clientKey(client)}`, client, async () => {
        const matching = hasher.run(() => passwordMatches(password, typed));
        if (!matching) return BUSY;
        return (await matching) ? true : undefined;
      });
      if (!('ok' in attempt)) return attempt;
      prune();
      const secret = randomBytes(32).toString('base64url');
      const session = {
        csrf: randomBytes(24).toString('base64url'),
        endsAt: now() + STAFF_SESSION_MS,
      };
      sessions.set(digest(secret), session);
      return { ok: { secret, session } };
    },
    /** The live session a cookie's secret opens. */
    sessionOf(secret: string | undefined): StaffSession | undefined {
      if (!secret) return undefined;
      const session = sessions.get(digest(secret));
      if (session && session.endsAt > now()) return session;
      sessions.delete(digest(secret));
      return undefined;
    },
    signOut(secret: string | undefined) {
      if (secret) sessions.delete(digest(secret));
    },
  };
}
export type StaffDoor = ReturnType<typeof createStaffDoor>;
