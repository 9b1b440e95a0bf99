import { readdirSync, readFileSync } from 'node:fs';
import { PGlite } from '@electric-sql/pglite';
import { drizzle as overServer } from 'drizzle-orm/node-postgres';
import type { PgDatabase, PgQueryResultHKT } from 'drizzle-orm/pg-core';
import { drizzle as embedded } from 'drizzle-orm/pglite';
import pg from 'pg';

/** The query layer: the same on the embedded engine and on a PostgreSQL server. */
export type Sql = PgDatabase<PgQueryResultHKT>;

/**
 * Where the shop keeps its data: an embedded database in memory (fresh from the seed at every
 * start), in a folder, or on a PostgreSQL server (its tables in `schema`, or in the connection's
 * own search path).
 */
export type Where = { memory: true } | { folder: string } | { url: string; schema?: string };

export type Database = {
  sql: Sql;
  /** Brings the tables up to the newest migration; several shops starting at once take turns. */
  migrate(): Promise<void>;
  /** The embedded database's files as one archive, which `{ memory: true, from }` opens again. */
  dump(): Promise<Blob>;
  close(): Promise<void>;
};

/** One connection inside a transaction that no other start of the shop runs beside. */
type Runner = {
  /** Several statements, as a migration holds them. */
  exec(script: string): Promise<unknown>;
  query(text: string, params?: unknown[]): Promise<{ rows: unknown[] }>;
};

const MIGRATIONS = new URL('./migrations/', import.meta.url);

/** The migrations, oldest first: `0001_name.sql`, each run once. */
function migrations(): { version: number; name: string; script: string }[] {
  return readdirSync(MIGRATIONS)
    .flatMap((file) => {
      const match = /^(\d{4})_([\w-]+)\.sql$/.exec(file);
      return match ? [{ version: Number(match[1]), name: match[2] ?? '', file }] : [];
    })
    .sort((a, b) => a.version - b.version)
    .map(({ version, name, file }) => ({
      version,
      name,
      script: readFileSync(new URL(file, MIGRATIONS), 'utf8'),
    }));
}

async function migrateWith(runner: Runner) {
  await runner.exec(`CREATE TABLE IF NOT EXISTS shop_migrations (
    version integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())`);
  const { rows } = await runner.query('SELECT version FROM shop_migrations');
  const done = new Set(rows.map((row) => (row as { version: number }).version));
  for (const migration of migrations()) {
    if (done.has(migration.version)) continue;
    await runner.exec(migration.script);
    await runner.query('INSERT INTO shop_migrations (version, name) VALUES ($1, $2)', [
      migration.version,
      migration.name,
    ]);
  }
}

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

function onServer(url: string, schema?: string): Database {
  if (schema !== undefined && !SCHEMA_NAME.test(schema)) {
    throw new Error(`not a schema name: "${schema}"`);
  }
  const pool = new pg.Pool({
    connectionString: url,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  return {
    sql: overServer(pool) as unknown as Sql,
    async migrate() {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        if (schema) await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
        // Two shops starting on one database at once: the second waits, then finds it done.
        await client.query('SELECT pg_advisory_xact_lock(hashtext(current_schema()))');
        await migrateWith({
          exec: (script) => client.query(script),
          query: (t, p) => client.query(t, p),
        });
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      } finally {
        client.release();
      }
    },
    dump: () => Promise.reject(new Error('a server database is backed up with pg_dump')),
    close: () => pool.end(),
  };
}

/** An embedded database, which can also lend its connection out until told to stop. */
export type Embedded = Database & {
  /** A query layer of its own over the same connection; after `revoke` it refuses every query. */
  lend(): { sql: Sql; revoke(): void };
};

function embeddedIn(where: { from?: Blob } | { folder: string }): Embedded {
  const client =
    'folder' in where ? new PGlite(where.folder) : new PGlite({ loadDataDir: where.from });
  return {
    sql: embedded(client) as unknown as Sql,
    migrate: () => client.transaction((tx) => migrateWith(tx)),
    dump: async () => client.dumpDataDir('none'),
    close: () => client.close(),
    lend() {
      let revoked = false;
      const lent = new Proxy(client, {
        get(target, name) {
          const value: unknown = Reflect.get(target, name, target);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            if (revoked) throw new Error('the shop has closed its database');
            return value.apply(target, args);
          };
        },
      });
      return {
        sql: embedded(lent) as unknown as Sql,
        revoke: () => {
          revoked = true;
        },
      };
    },
  };
}

/** A fresh embedded database in memory: empty, or a copy of the dump `from`. */
export const inMemory = (from?: Blob): Embedded => embeddedIn({ from });

export function openDatabase(where: Exclude<Where, { memory: true }>): Database {
  return 'url' in where ? onServer(where.url, where.schema) : embeddedIn(where);
}

/** Whether a query failed on a unique index: another request took the same value first. */
export function isUniqueViolation(error: unknown): boolean {
  for (let e = error; e instanceof Error; e = e.cause) {
    if ((e as { code?: unknown }).code === '23505') return true;
  }
  return false;
}

/** An id as the app sends it, digits with no leading zero; any other text names no row. */
export function rowId(id: string | undefined): number | undefined {
  return id !== undefined && /^[1-9]\d{0,14}$/.test(id) ? Number(id) : undefined;
}
