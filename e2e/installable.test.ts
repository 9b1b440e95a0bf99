import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { BrowserContext, Page } from '@playwright/test';
import { Hono } from 'hono';
import { systemChromium } from '../config/chromium';
import { createDemoShop } from '../server/http/shop';
import { api, expect, systemAlerts, test } from './app';
import { catalogueScreen } from './screens/dashboard';

const FAILED = 'Failed to continue, please check your internet connection';

const cards = (page: Page) => catalogueScreen(page).cards;

/** Opens the app (unless open) and waits until its worker has kept the build and serves it. */
async function firstVisit(page: Page) {
  if (page.url() === 'about:blank') await page.goto('./');
  await expect(cards(page).first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('the manifest and the service worker are found and valid', async ({ page }) => {
  await firstVisit(page);
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { scope: registration.scope, script: registration.active?.scriptURL };
  });
  const base = new URL('./', page.url()).href;
  expect(worker).toEqual({ scope: base, script: `${base}sw.js` });

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(new URL(href ?? '', base).href)).json();
  expect(manifest).toMatchObject({
    name: 'Vemora',
    short_name: 'Vemora',
    display: 'standalone',
    start_url: './',
    theme_color: '#1f3a5f',
  });
  // The installed app turns with the phone.
  expect(manifest).not.toHaveProperty('orientation');
  // Every icon is a PNG of the size it claims; the standard ones and a maskable one are there.
  const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of icons) {
    const drawn = await page.evaluate(async (src) => {
      const picture = await createImageBitmap(await (await fetch(src)).blob());
      return `${picture.width}x${picture.height}`;
    }, new URL(icon.src, base).href);
    expect(drawn, icon.src).toBe(icon.sizes);
  }
});

test('Chromium would install the app', async ({ playwright, baseURL }) => {
  // The test's own contexts are incognito, where Chromium installs nothing: a real profile.
  const profile = await mkdtemp(join(tmpdir(), 'vemora-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, systemChromium);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL ?? '');
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('after one visit the app starts with the network cut off and says the requests failed', async ({
  page,
  context,
}) => {
  const alerts = systemAlerts(page);
  await firstVisit(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('link', { name: 'Vemora' })).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
  // The answers are never kept: the start's requests fail, and one alert says so for them all.
  await expect.poll(() => alerts).toEqual([FAILED]);
  await expect(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  expect(alerts).toEqual([FAILED]);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

/**
 * What each load of the page held: the names of the frame's cards as parsed, before any script
 * of the page has run, and how many cards its first frame showed.
 */
async function startPages(page: Page) {
  await page.addInitScript(() => {
    const names = () =>
      [...document.querySelectorAll('#boot .card-name')].map((n) => n.textContent);
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') {
        sessionStorage.setItem('parsed', JSON.stringify(names()));
      }
    });
    requestAnimationFrame(() => sessionStorage.setItem('firstFrame', String(names().length)));
  });
  /** Loads `address` afresh (the current one if none, or only looks at the current load if ''). */
  return async (address?: string) => {
    if (address) await page.goto(address);
    if (address !== '') await page.reload();
    await expect(page.locator('#boot')).toHaveCount(0);
    return page.evaluate(() => ({
      parsed: JSON.parse(sessionStorage.getItem('parsed') ?? 'null'),
      firstFrame: Number(sessionStorage.getItem('firstFrame')),
    }));
  };
}

test("the worker's start page holds the last visit's first cards; another screen's start and a signed-out one show none", async ({
  page,
  login,
  settings,
}) => {
  const start = await startPages(page);
  await firstVisit(page);
  const firstScreen = (await cards(page).locator('.card-name').allTextContents()).slice(0, 4);
  const shown = { parsed: firstScreen, firstFrame: 4 };
  await expect.poll(() => start()).toEqual(shown);
  await expect(cards(page)).toHaveCount(20);

  // Another screen's start takes them out before its first frame.
  expect(await start('./#/event/pengaturan')).toEqual({ parsed: firstScreen, firstFrame: 0 });

  // Signing in keeps the customer's own cards; signing out forgets them, the worker's copy too.
  await login.signIn('1001', 'rina1234');
  await expect.poll(() => start('./#/event/dashboard')).toEqual(shown);
  await settings.open();
  // The sign-out's own restart is the start to look at: the app keeps the cards again after it.
  await settings.signOut();
  expect((await start('')).parsed).toEqual([]);
});

test('with the worker serving the page, the shop is still asked for every answer', async ({
  page,
}) => {
  await firstVisit(page);
  await page.route(api('get_list_product'), (route) =>
    route.fulfill({
      json: { status: 'Success', product: [{ product_id: '7', name_item: 'Dari rute uji' }] },
    }),
  );
  await page.reload();
  await expect(cards(page)).toHaveText([/^Dari rute uji/]);
});

/**
 * The demo shop on a loopback port of its own, serving a copy of the build that the test can
 * replace while pages run on it, as a shop's host does when a new build goes out.
 */
async function ownShop() {
  const root = await mkdtemp(join(tmpdir(), 'vemora-build-'));
  await cp('dist', root, { recursive: true });
  const app = new Hono();
  const shop = createDemoShop();
  app.route('/', shop.app);
  app.use('*', serveStatic({ root }));
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    /** Puts out the next build: a changed start page, and the worker that lists it. */
    async putOutNextBuild() {
      const html = await readFile(join(root, 'index.html'), 'utf8');
      const worker = await readFile(join(root, 'sw.js'), 'utf8');
      const listed = worker.replace(/("revision":")\w+(","url":"index\.html")/, '$1next$2');
      expect(listed).not.toBe(worker);
      await writeFile(
        join(root, 'index.html'),
        html.replace('<title>', '<meta name="vemora-build" content="next" /><title>'),
      );
      await writeFile(join(root, 'sw.js'), listed);
    },
    async close() {
      server.close();
      await shop.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** Which build the page runs ("loading" while it loads again). */
const build = (page: Page) =>
  page
    .evaluate(() => (document.querySelector('meta[name="vemora-build"]') ? 'next' : 'first'))
    .catch(() => 'loading');
const waitingBuild = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null);

/**
 * Resolves once a new build has installed beside the running one. The page looks for it only
 * when idle after its start, and installing reads every file: on a busy machine that takes as
 * long as it takes, so the test waits for the worker's own events, not for a time.
 */
const newBuildInstalled = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.waiting) return;
    if (!registration.installing) {
      await new Promise((found) =>
        registration.addEventListener('updatefound', found, { once: true }),
      );
    }
    const worker = registration.installing;
    if (!worker) return;
    await new Promise<void>((done) => {
      const check = () => worker.state !== 'installing' && done();
      worker.addEventListener('statechange', check);
      check();
    });
  });

/**
 * How many pages of the app the service worker counts, as it does before handing over; -1 while
 * no worker can be asked (an idle worker is stopped and started again by the browser).
 */
const pagesOfTheApp = async (context: BrowserContext) => {
  const worker = context.serviceWorkers().at(-1);
  if (!worker) return -1;
  return worker
    .evaluate(() =>
      (self as unknown as { clients: { matchAll(o: object): Promise<unknown[]> } }).clients
        .matchAll({ type: 'window', includeUncontrolled: true })
        .then((pages) => pages.length),
    )
    .catch(() => -1);
};

test('a new build is picked up at the next start, and never under a page that runs', async ({
  page,
  context,
}) => {
  // Three starts and up to two handovers, each waiting for an idle moment of a busy machine.
  test.setTimeout(60_000);
  const shop = await ownShop();
  try {
    await page.goto(`${shop.origin}/`);
    await firstVisit(page);
    const other = await context.newPage();
    await other.goto(`${shop.origin}/`);
    await shop.putOutNextBuild();

    // The running build finds the new one on its way and keeps itself.
    await page.reload();
    await newBuildInstalled(page);
    expect(await waitingBuild(page)).toBe(true);
    expect(await build(page)).toBe('first');

    // Another page of the old build is open: a start now stays on the old build with it.
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    expect(await build(page)).toBe('first');
    expect(await build(other)).toBe('first');

    // Alone, the next start hands over and runs the new build.
    await other.close();
    // The worker lets a closed page go in its own time, and hands over only once it is gone.
    await expect.poll(() => pagesOfTheApp(context)).toBe(1);
    // The worker may answer the last start's request only now that the other page is gone (a
    // stopped worker starts slowly on a busy machine); the page then loads again by itself, and
    // that load replaces this one.
    // Once idle after its start, the page asks the waiting build to take over and loads again;
    // on a busy machine that idle moment may come late (up to the five seconds it is allowed).
    // A start whose request the worker weighed while it still counted the closed page keeps the
    // old build, as designed, and the next start hands over: so allow a second start.
    const handedOver = async () => {
      await page.reload().catch((error: Error) => {
        if (!error.message.includes('net::ERR_ABORTED')) throw error;
      });
      return expect
        .poll(() => build(page), { timeout: 12_000 })
        .toBe('next')
        .then(
          () => true,
          () => false,
        );
    };
    expect((await handedOver()) || (await handedOver())).toBe(true);
    await expect(cards(page).first()).toBeVisible();
    expect(await waitingBuild(page)).toBe(false);
  } finally {
    await shop.close();
  }
});
