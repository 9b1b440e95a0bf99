import { and, asc, eq, lt } from 'drizzle-orm';
import {
  newSession,
  SESSION_IDLE_MS,
  SESSION_TOUCH_MS,
  SESSIONS_PER_CUSTOMER,
  sessionDigest,
} from '../rules/sessions';
import { rowId, type Sql } from './database';
import { sessions } from './schema';

/** The signed-in customers' sessions, each kept only as its digest. */
export type Sessions = {
  /** A new session of the customer; the session itself is handed out here only. */
  open(customerId: string): Promise<string>;
  /** Whether the session is the customer's and still live; using it keeps it alive. */
  holds(customerId: string, session: string): Promise<boolean>;
  /** Ends every session of the customer. */
  endAll(customerId: string): Promise<void>;
};

export function createSessions(q: Sql, clock: () => Date): Sessions {
  return {
    async open(customerId) {
      const key = rowId(customerId);
      if (key === undefined) throw new Error(`no customer ${customerId}`);
      const session = newSession();
      await q.transaction(async (t) => {
        // The oldest beyond the limit end, so that a new phone never waits.
        const held = await t
          .select({ digest: sessions.digest })
          .from(sessions)
          .where(eq(sessions.customerId, key))
          .orderBy(asc(sessions.lastUsed));
        for (const { digest } of held.slice(0, held.length - SESSIONS_PER_CUSTOMER + 1)) {
          await t.delete(sessions).where(eq(sessions.digest, digest));
        }
        await t
          .insert(sessions)
          .values({ digest: sessionDigest(session), customerId: key, lastUsed: clock() });
      });
      return session;
    },
    async holds(customerId, session) {
      const key = rowId(customerId);
      if (key === undefined) return false;
      const digest = sessionDigest(session);
      const [kept] = await q.select().from(sessions).where(eq(sessions.digest, digest));
      if (!kept || kept.customerId !== key) return false;
      const now = clock().getTime();
      if (kept.lastUsed.getTime() + SESSION_IDLE_MS <= now) {
        await q.delete(sessions).where(eq(sessions.digest, digest));
        return false;
      }
      if (kept.lastUsed.getTime() + SESSION_TOUCH_MS <= now) {
        await q
          .update(sessions)
          .set({ lastUsed: new Date(now) })
          .where(and(eq(sessions.digest, digest), lt(sessions.lastUsed, new Date(now))));
      }
      return true;
    },
    async endAll(customerId) {
      const key = rowId(customerId);
      if (key !== undefined) await q.delete(sessions).where(eq(sessions.customerId, key));
    },
  };
}
