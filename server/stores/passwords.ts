import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** A password as the shop keeps it: scrypt (N 16384, r 8, p 1, 32 bytes) with a salt, in hex. */
export type Hashed = { salt: string; hash: string };

/**
 * Hashes running at once. Node hashes on the same few worker threads that read the app's files
 * and compress answers, so the rest stay free for pages and scripts.
 */
export const HASHES_AT_ONCE = 2;
/** Hashes that may wait for their turn (a burst of sign-ins at the limit fits); more are refused. */
export const HASHES_WAITING = 64;

/** Runs hashes a few at a time; one that would wait behind too many is refused at once. */
export function createHasher() {
  let running = 0;
  const waiting: (() => void)[] = [];
  const turn = () =>
    new Promise<void>((resolve) => {
      if (running < HASHES_AT_ONCE) {
        running += 1;
        resolve();
      } else waiting.push(resolve);
    });
  const done = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return {
    /** The task's answer in its turn, or undefined at once when too many wait already. */
    run<T>(task: () => Promise<T>): Promise<T> | undefined {
      if (running >= HASHES_AT_ONCE && waiting.length >= HASHES_WAITING) return undefined;
      return turn().then(task).finally(done);
    },
  };
}

export function passwordMatches(stored: Hashed, password: string): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(stored.salt, 'hex'), expected.length, (error, derived) => {
      if (error) reject(error);
      else resolve(timingSafeEqual(derived, expected));
    });
  });
}

/** A new salt and the password's hash under it, kept the way `passwordMatches` reads them. */
export function hashPassword(password: string): Promise<Hashed> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (error, derived) => {
      if (error) reject(error);
      else resolve({ salt: salt.toString('hex'), hash: derived.toString('hex') });
    });
  });
}
