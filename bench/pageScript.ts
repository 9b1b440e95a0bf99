import type { Page } from 'playwright-core';

/**
 * Turns a function into a script for the page. tsx compiles with esbuild's keepNames, which
 * wraps inner functions in a `__name` helper the page does not have, so a stand-in goes along.
 */
export function pageScript<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(...${JSON.stringify(args)}); })()`;
}

/** Runs `fn` in the page and waits for its (JSON-serialisable) result. */
export function inPage<R, A extends unknown[]>(
  page: Page,
  fn: (...args: A) => R | Promise<R>,
  ...args: A
): Promise<R> {
  return page.evaluate(pageScript(fn, ...args)) as Promise<R>;
}
