import type { Browser, Page } from 'playwright-core';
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
 * card of the visible screen is tagged the moment it enters the DOM, before it can paint.
 */
function reportPaints(tag: string) {
  const say = (what: string, at: number) => console.log(`${tag} ${what} ${at}`);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') say('fcp', entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) say('card', entry.startTime);
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const card = document.querySelector('section.screen:not([hidden]) .card');
    if (!card) return;
    observer.disconnect();
    for (const part of [card, ...card.querySelectorAll('*')]) {
      part.setAttribute('elementtiming', 'first-card');
    }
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

/** A cold load in a fresh phone context with a slow CPU: the reported paint times. */
async function coldLoad(browser: Browser, address: string, wanted: readonly string[]) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(pageScript(reportPaints, TAG));
    const times = Promise.all(wanted.map((what) => reported(page, what)));
    await page.goto(address, { waitUntil: 'commit' });
    return await times;
  } finally {
    await context.close();
  }
}

export type StartupSamples = { firstCard: number[]; appFcp: number[]; shellFcp: number[] };

/** Alternates app and shell runs so that any drift of the machine hits both alike. */
export async function measureStartup(
  browser: Browser,
  origin: string,
  shellAddress: string,
  runs: number,
): Promise<StartupSamples> {
  const samples: StartupSamples = { firstCard: [], appFcp: [], shellFcp: [] };
  for (let run = 0; run < runs; run++) {
    const [card, fcp] = await coldLoad(browser, `${origin}/`, ['card', 'fcp']);
    const [shell] = await coldLoad(browser, shellAddress, ['fcp']);
    samples.firstCard.push(card as number);
    samples.appFcp.push(fcp as number);
    samples.shellFcp.push(shell as number);
  }
  return samples;
}
