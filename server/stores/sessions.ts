import {
  newSession,
  SESSION_IDLE_MS,
  SESSION_TOUCH_MS,
  SESSIONS_PER_CUSTOMER,
  sessionDigest,
} from '../rules/sessions';

/** The signed-in customers' sessions, each kept only as its digest. */
export type Sessions = {
  /** A new session of the customer; the session itself is handed out here only. */
  open(customerId: string): Promise<string>;
  /** Whether the session is the customer's and still live; using it keeps it alive. */
  holds(customerId: string, session: string): Promise<boolean>;
  /** Ends every session of the customer. */
  endAll(customerId: string): Promise<void>;
};

type Kept = { customerId: string; lastUsed: number };

export function createSessions(clock: () => Date): Sessions {
  const byDigest = new Map<string, Kept>();
  const now = () => clock().getTime();
  const ofCustomer = (customerId: string) =>
    [...byDigest].filter(([, kept]) => kept.customerId === customerId);
  return {
    async open(customerId) {
      const session = newSession();
      const held = ofCustomer(customerId).sort(([, a], [, b]) => a.lastUsed - b.lastUsed);
      for (const [digest] of held.slice(0, held.length - SESSIONS_PER_CUSTOMER + 1)) {
        byDigest.delete(digest);
      }
      byDigest.set(sessionDigest(session), { customerId, lastUsed: now() });
      return session;
    },
    async holds(customerId, session) {
      const digest = sessionDigest(session);
      const kept = byDigest.get(digest);
      if (!kept || kept.customerId !== customerId) return false;
      if (kept.lastUsed + SESSION_IDLE_MS <= now()) {
        byDigest.delete(digest);
        return false;
      }
      if (kept.lastUsed + SESSION_TOUCH_MS <= now()) kept.lastUsed = now();
      return true;
    },
    async endAll(customerId) {
      for (const [digest] of ofCustomer(customerId)) byDigest.delete(digest);
    },
  };
}
