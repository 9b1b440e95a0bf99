import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { systemChromium } from '../config/chromium';
import { startServer } from './server';
import { median } from './stats';

/**
 * `npm run lighthouse`: Lighthouse's mobile profile (its default: a mid-range phone, slow 4G,
 * 4× CPU, simulated) on the dashboard against the demo shop, several runs, and Chromium's own
 * installability verdict, which Lighthouse no longer reports since version 12.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'Speed Index',
} as const;

/** A Chromium with a real (not incognito) profile, open to Lighthouse on a port of its choice. */
async function openChromium() {
  const profile = await mkdtemp(join(tmpdir(), 'vemora-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...systemChromium,
    args: [...systemChromium.args, '--remote-debugging-port=0'],
  });
  const [port] = (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n');
  return {
    context,
    port: Number(port),
    async close() {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

async function installability(
  context: Awaited<ReturnType<typeof openChromium>>['context'],
  url: string,
) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return [...errors.map((e) => e.message), ...installabilityErrors.map((e) => e.errorId)];
  } finally {
    await page.close();
  }
}

async function main() {
  const shop = await startServer({});
  const browser = await openChromium();
  const url = `${shop.origin}/`;
  const scores: Record<string, number[]> = {};
  const add = (name: string, value: number) => {
    scores[name] = [...(scores[name] ?? []), value];
  };
  try {
    for (let run = 1; run <= RUNS; run++) {
      console.error(`lighthouse run ${run} of ${RUNS}…`);
      const result = await lighthouse(url, {
        port: browser.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      for (const category of CATEGORIES)
        add(category, Math.round((lhr.categories[category]?.score ?? 0) * 100));
      for (const [audit, name] of Object.entries(METRICS))
        add(name, lhr.audits[audit]?.numericValue ?? Number.NaN);
      add('text compression', (lhr.audits['uses-text-compression']?.score ?? 0) * 100);
      const failed = Object.values(lhr.audits).filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual',
      );
      console.error(`  below full marks: ${failed.map((a) => a.id).join(', ') || 'none'}`);
    }
    const problems = await installability(browser.context, url);
    console.log(`Lighthouse ${RUNS} runs, mobile profile, ${url}: median (min–max)`);
    for (const [name, values] of Object.entries(scores)) {
      const unit = ['FCP', 'LCP', 'TBT', 'Speed Index'].includes(name) ? ' ms' : '';
      const shown = (n: number) => (name === 'CLS' ? n.toFixed(3) : String(Math.round(n)));
      console.log(
        `  ${name.padEnd(16)} ${shown(median(values))}${unit} (${shown(Math.min(...values))}–${shown(Math.max(...values))})`,
      );
    }
    console.log(
      `  installable      ${problems.length === 0 ? 'yes' : `no: ${problems.join(', ')}`}`,
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error('lighthouse failed:', error);
  process.exitCode = 1;
});
