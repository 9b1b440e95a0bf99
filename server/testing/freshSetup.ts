import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { adoptFreshDump, freshDump } from '../stores/fresh';
import { prepareFresh } from '../stores/state';

/** Where the test run's fresh database lies, for every test worker to copy. */
const FRESH_DUMP = 'VEMORA_FRESH_DUMP';

/**
 * The global setup of Vitest and Playwright: builds the fresh database once for the whole run,
 * rather than once in every worker.
 */
export default async function setup() {
  const folder = mkdtempSync(join(tmpdir(), 'vemora-fresh-'));
  const file = join(folder, 'fresh.tar');
  writeFileSync(file, Buffer.from(await (await freshDump(prepareFresh)).arrayBuffer()));
  process.env[FRESH_DUMP] = file;
  return () => rmSync(folder, { recursive: true, force: true });
}

/** The setup of each test file or worker: its shops copy the run's fresh database. */
export function adoptRunsDump() {
  const file = process.env[FRESH_DUMP];
  if (file) adoptFreshDump(() => new Blob([readFileSync(file)]));
}
