import { sql } from 'drizzle-orm';
import { type Embedded, inMemory, type Sql } from './database';

// A fresh shop in memory (each test's) starts from the seed in a fraction of the time it takes to
// build a database: the process migrates and seeds one once and starts every other from a copy
// of it; a closed shop's database goes back to that state for the next.

/** A copy, inside the database, of its every table and sequence as the seed left them. */
const KEEP_FRESH = sql.raw(`DO $$
DECLARE t record;
BEGIN
  CREATE SCHEMA fresh;
  FOR t IN SELECT tablename FROM pg_tables WHERE schemaname = 'public' LOOP
    EXECUTE format('CREATE TABLE fresh.%I AS TABLE public.%I', t.tablename, t.tablename);
  END LOOP;
  CREATE SCHEMA fresh_sequences;
  CREATE TABLE fresh_sequences.last AS
    SELECT sequencename AS name, last_value FROM pg_sequences WHERE schemaname = 'public';
END $$`);

/** Every table and sequence back to the copy. */
const BACK_TO_FRESH = sql.raw(`DO $$
DECLARE t record;
BEGIN
  EXECUTE (SELECT 'TRUNCATE ' || string_agg(format('public.%I', tablename), ', ') || ' RESTART IDENTITY'
    FROM pg_tables WHERE schemaname = 'public');
  -- In any order: the copy's rows were consistent when it was made.
  SET LOCAL session_replication_role = replica;
  FOR t IN SELECT tablename FROM pg_tables WHERE schemaname = 'fresh' LOOP
    EXECUTE format('INSERT INTO public.%I SELECT * FROM fresh.%I', t.tablename, t.tablename);
  END LOOP;
  PERFORM setval(format('public.%I', name), last_value)
    FROM fresh_sequences.last WHERE last_value IS NOT NULL;
END $$`);

let made: Promise<Blob> | undefined;
let adopted: (() => Blob) | undefined;

/**
 * Takes a dump that `freshDump` made in another process (the test run's setup) as this one's,
 * read when first wanted.
 */
export function adoptFreshDump(read: () => Blob) {
  adopted = read;
}

/** The freshly prepared database of this process, as a dump that every copy starts from. */
export function freshDump(prepare: (db: Embedded) => Promise<void>): Promise<Blob> {
  made ??= (async () => {
    if (adopted) return adopted();
    const db = inMemory();
    try {
      await prepare(db);
      await db.sql.execute(KEEP_FRESH);
      return await db.dump();
    } finally {
      await db.close();
    }
  })();
  return made;
}

/** Databases of closed shops, kept for the next fresh shop; a few, as each holds its memory. */
const idle: Embedded[] = [];
const IDLE_AT_MOST = 4;

/** Closes the kept databases, which otherwise keep the process running. */
export async function closeIdle() {
  await Promise.all(idle.splice(0).map((db) => db.close()));
}

/**
 * A database fresh from the seed, lent to one shop until it lets go: then it refuses that shop's
 * queries and waits for the next.
 */
export async function leaseFresh(
  prepare: (db: Embedded) => Promise<void>,
): Promise<{ sql: Sql; release(): Promise<void> }> {
  const kept = idle.pop();
  const db = kept ?? inMemory(await freshDump(prepare));
  if (kept) await db.sql.execute(BACK_TO_FRESH);
  const { sql: lent, revoke } = db.lend();
  return {
    sql: lent,
    async release() {
      revoke();
      if (idle.length < IDLE_AT_MOST) idle.push(db);
      else await db.close();
    },
  };
}
