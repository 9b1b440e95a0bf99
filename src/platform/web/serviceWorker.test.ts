import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './serviceWorker';

/** A page on the old build that finds a new one waiting, with its idle moment held by the test. */
function pageWithWaitingBuild() {
  const listeners = new Map<string, () => void>();
  const idle: (() => void)[] = [];
  const posted: unknown[] = [];
  const waiting = { postMessage: (message: unknown) => posted.push(message) };
  vi.stubGlobal('navigator', {
    serviceWorker: {
      controller: {},
      register: async () => ({ waiting }),
      addEventListener: () => {},
    },
  });
  vi.stubGlobal('window', {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  });
  vi.stubGlobal('document', { readyState: 'complete' });
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
  return {
    posted,
    touch: () => listeners.get('pointerdown')?.(),
    async becomeIdle() {
      for (const fn of idle.splice(0)) fn();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('a new build waiting at the start', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['is asked to take over while the customer has not touched the page', false, 1],
    ['waits for the next start once the customer has touched it', true, 0],
  ])('%s', async (_, touched, takeOvers) => {
    const page = pageWithWaitingBuild();
    registerServiceWorker();
    if (touched) page.touch();
    await page.becomeIdle();
    expect(page.posted).toHaveLength(takeOvers);
  });
});
