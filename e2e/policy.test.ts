import type { Page } from '@playwright/test';
import { expect, test } from './app';

const ELSEWHERE = 'https://cdn.elsewhere.example/track.js';

type Probe = { violations: string[]; ran: string[] };

/** Records what the policy refuses, and which foreign scripts ran, from the page's first byte. */
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    const probe: Probe = { violations: [], ran: [] };
    Object.assign(window, { probe });
    document.addEventListener('securitypolicyviolation', (event) => {
      probe.violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Were the policy to let the script through, this answer would run it.
  await page.route(ELSEWHERE, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.probe.ran.push("elsewhere")' }),
  );
  return () => page.evaluate(() => (window as unknown as { probe: Probe }).probe);
}

/** What a cross-site script injection would add to the page: a foreign and an inline script. */
function injectScripts(page: Page) {
  return page.evaluate((address) => {
    const foreign = document.createElement('script');
    foreign.src = address;
    const inline = document.createElement('script');
    inline.textContent = 'window.probe.ran.push("inline")';
    document.head.append(foreign, inline);
  }, ELSEWHERE);
}

for (const delivery of ['the headers', 'the page alone']) {
  test(`the policy refuses a script from elsewhere, by ${delivery}`, async ({
    page,
    catalogue,
  }) => {
    const probe = await watchPolicy(page);
    if (delivery === 'the page alone') {
      // As the native shell or a plain static host serves the build: no headers but the page's.
      await page.route(
        (url) => url.pathname === '/',
        async (route) => {
          const response = await route.fetch();
          const headers = response.headers();
          delete headers['content-security-policy'];
          await route.fulfill({ response, headers });
        },
      );
    }
    await catalogue.open();
    await expect(page.getByRole('main').getByRole('img').first()).toBeVisible();
    // The app itself, its styles, pictures and requests, runs within its policy.
    expect((await probe()).violations).toEqual([]);

    await injectScripts(page);
    // Each policy in force reports: the header's and the page's alike.
    await expect
      .poll(async () => [...new Set((await probe()).violations)])
      .toEqual([`script-src-elem ${ELSEWHERE}`, 'script-src-elem inline']);
    expect((await probe()).ran).toEqual([]);
  });
}
