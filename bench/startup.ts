import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE } from './browser';
import { pageScript } from './pageScript';

/** A slow phone's CPU, against this machine's. */
export const CPU_SLOWDOWN = 4;
const RUN_TIMEOUT = 30_000;
const TAG = 'vemora-bench';

/**
 * Runs in the page from its first byte and reports paint times (milliseconds since the
 * navigation started) on the console, so that nothing from the bench runs in the page while
 * it starts. The first card's time is its first paint as the browser records it (Element
 * Timing), which is what first-contentful-paint is for the static shell: the first product
 * card of the visible screen is tagged the moment it enters the DOM, before it can paint. A
 * card already in the page's first frame (drawn before the page could paint) paints with it,
 * at first-contentful-paint; Chromium reports no Element Timing for text in that frame.
 */
function reportPaints(tag: string) {
  const say = (what: string, at: number) => console.log(`${tag} ${what} ${at}`);
  const aCard = '#boot .card, section.screen:not([hidden]) .card';
  let cardInFirstFrame = false;
  requestAnimationFrame(() => {
    cardInFirstFrame = document.querySelector(aCard) !== null;
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint') continue;
      say('fcp', entry.startTime);
      if (cardInFirstFrame) say('card', entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) say('card', entry.startTime);
  }).observe({ type: 'element', buffered: true });
  // The static frame's cards (see src/boot.tsx) count: they are what the customer sees. Chromium
  // drops the entry of an element that leaves the document before its paint is reported, and
  // the app drops the frame as it draws its own, often before the busy main thread has reported
  // the frame's paint. So the frame stays in the document, unseen (it lies fixed over the page),
  // and its paint is reported when it happened. The app's own first card is tagged as well.
  const remove = Element.prototype.remove;
  Element.prototype.remove = function (this: Element) {
    if (this.id !== 'boot' || !(this instanceof HTMLElement)) return remove.call(this);
    this.style.visibility = 'hidden';
  };
  const tagged = new Set<Element>();
  const observer = new MutationObserver(() => {
    for (const place of ['#boot .card', 'section.screen:not([hidden]) .card']) {
      const card = document.querySelector(place);
      if (!card || tagged.has(card)) continue;
      tagged.add(card);
      for (const part of [card, ...card.querySelectorAll('*')]) {
        part.setAttribute('elementtiming', 'first-card');
      }
    }
    if (document.querySelector('section.screen:not([hidden]) .card')) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Resolves with the first time the page reports `what`. */
function reported(page: Page, what: string): Promise<number> {
  const prefix = `${TAG} ${what} `;
  return page
    .waitForEvent('console', {
      predicate: (m) => m.text().startsWith(prefix),
      timeout: RUN_TIMEOUT,
    })
    .then((message) => Number(message.text().slice(prefix.length)));
}

/**
 * The paint times of one load of `address` in a new tab of `context`, with a slow CPU and, when
 * `roundTripMs` is given, that much added to every request that leaves the browser (files the
 * app's worker serves from its cache do not wait), as a phone's network adds it.
 */
async function load(
  context: BrowserContext,
  address: string,
  wanted: readonly string[],
  roundTripMs: number,
) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (roundTripMs > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: roundTripMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript(pageScript(reportPaints, TAG));
    const times = Promise.all(wanted.map((what) => reported(page, what)));
    await page.goto(address, { waitUntil: 'commit' });
    return await times;
  } finally {
    await page.close();
  }
}

/**
 * A first visit is a load in a fresh phone context. A repeat visit is the next start in the
 * same context, once the first one has settled: the browser's cache, the app's worker and
 * whatever the app kept from the last visit are there.
 */
async function visit(
  browser: Browser,
  address: string,
  wanted: readonly string[],
  repeat: boolean,
  roundTripMs: number,
) {
  const context = await browser.newContext(PHONE);
  try {
    if (!repeat) return await load(context, address, wanted, roundTripMs);
    const page = await context.newPage();
    await page.goto(address, { waitUntil: 'load' });
    await page.evaluate(pageScript(settled));
    await page.close();
    return await load(context, address, wanted, roundTripMs);
  } finally {
    await context.close();
  }
}

/** Waits until the page is idle and the app's worker, once it has registered, serves it. */
async function settled() {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  await pause(500);
  const workers = navigator.serviceWorker;
  // The static twin has no script; the app registers its worker when the page is idle.
  if (!workers || !document.querySelector('script[type="module"]')) return;
  const serving = (async () => {
    await workers.ready;
    while (!workers.controller) await pause(20);
  })();
  await Promise.race([serving, pause(10_000)]);
}

export type StartupSamples = { firstCard: number[]; appFcp: number[]; twinFcp: number[][] };

/** Alternates app and twin runs so that any drift of the machine hits them all alike. */
export async function measureStartup(
  browser: Browser,
  origin: string,
  twinAddresses: readonly string[],
  runs: number,
  how: { repeat: boolean; roundTripMs: number },
): Promise<StartupSamples> {
  const { repeat, roundTripMs } = how;
  const samples: StartupSamples = {
    firstCard: [],
    appFcp: [],
    twinFcp: twinAddresses.map(() => []),
  };
  for (let run = 0; run < runs; run++) {
    const [card, fcp] = await visit(browser, `${origin}/`, ['card', 'fcp'], repeat, roundTripMs);
    samples.firstCard.push(card as number);
    samples.appFcp.push(fcp as number);
    for (const [at, address] of twinAddresses.entries()) {
      const [twin] = await visit(browser, address, ['fcp'], repeat, roundTripMs);
      samples.twinFcp[at]?.push(twin as number);
    }
  }
  return samples;
}

/** Keeps a copy of the first paint's frame the moment its cards are in, as `__firstScreen`. */
function copyFirstScreen() {
  const observer = new MutationObserver(() => {
    const frame = document.getElementById('boot');
    if (!frame?.querySelector('.card')) return;
    observer.disconnect();
    const copy = frame.cloneNode(true) as HTMLElement;
    copy.classList.remove('painted');
    for (const picture of copy.querySelectorAll('img')) picture.remove();
    (window as unknown as { __firstScreen: string }).__firstScreen = copy.outerHTML;
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The first paint's frame of a repeat visit, with the last visit's cards, as static HTML: what
 * the customer's first frame holds. Pictures are left out, as the first frame has none yet.
 */
export async function firstScreenHtml(browser: Browser, origin: string): Promise<string> {
  const context = await browser.newContext(PHONE);
  try {
    const first = await context.newPage();
    await first.goto(`${origin}/`, { waitUntil: 'load' });
    await first.waitForSelector('section.screen:not([hidden]) .card', { timeout: RUN_TIMEOUT });
    await first.evaluate(pageScript(settled));
    await first.close();
    const page = await context.newPage();
    await page.addInitScript(pageScript(copyFirstScreen));
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const copy = await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: string }).__firstScreen,
      undefined,
      { timeout: RUN_TIMEOUT },
    );
    return (await copy.jsonValue()) as string;
  } finally {
    await context.close();
  }
}
