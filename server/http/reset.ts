import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { whereFromEnv } from './config';

// `npm run shop:reset`: the embedded database's folder goes, so the next start seeds afresh.
const where = whereFromEnv(process.env);
if ('url' in where) {
  console.error(
    'DATABASE_URL names a PostgreSQL server; the shop resets no server. Drop and create its ' +
      'database again (dropdb, createdb), and the next start seeds it.',
  );
  process.exit(1);
}
if (!existsSync(where.folder)) {
  console.log(`No data in ${where.folder}; the next start seeds it.`);
} else if (!existsSync(join(where.folder, 'PG_VERSION'))) {
  // Not a database folder: SHOP_DATA_DIR may name the wrong one, so nothing is removed.
  console.error(`${where.folder} holds no database of the shop; nothing removed.`);
  process.exit(1);
} else {
  rmSync(where.folder, { recursive: true, force: true });
  console.log(`Removed ${where.folder}; the next start seeds the shop afresh.`);
}
