import { describe, expect, it } from 'vitest';
import { createWebStartPage } from './startPage';

/** Cache storage in memory, each step of it waiting for the test's next turn. */
function memoryCaches() {
  const stored = new Map<string, string>();
  const caches = {
    open: async (name: string) => ({
      put: async (key: string, page: Response) => {
        stored.set(`${name} ${key}`, await page.text());
      },
    }),
    delete: async (name: string) => {
      for (const key of stored.keys()) if (key.startsWith(`${name} `)) stored.delete(key);
      return true;
    },
  } as unknown as CacheStorage;
  return { caches, stored };
}

const card = (name: string) => ({ name_item: name });
const markup = (cards: readonly Record<string, unknown>[]) =>
  cards.map((c) => `<b>${String(c.name_item)}</b>`).join('');

describe("the start page's kept cards", () => {
  it.each([
    ['the latest of several keeps, drawn once', ['keep A', 'keep B', 'idle'], '<b>B</b>', 1],
    [
      'nothing after a sign-out before the browser was idle',
      ['keep A', 'forget', 'idle'],
      undefined,
      0,
    ],
    [
      'nothing after a sign-out while the write is on its way',
      ['keep A', 'idle', 'forget'],
      undefined,
      1,
    ],
    ['a keep after the sign-out', ['keep A', 'forget', 'idle', 'keep B', 'idle'], '<b>B</b>', 1],
  ])('leave %s', async (_, steps, page, drawn) => {
    const { caches, stored } = memoryCaches();
    const idle: (() => void)[] = [];
    let draws = 0;
    const startPage = createWebStartPage(
      (cards) => {
        draws += 1;
        return markup(cards);
      },
      caches,
      (then) => idle.push(then),
    );
    for (const step of steps) {
      if (step === 'idle') for (const then of idle.splice(0)) then();
      else if (step === 'forget') await startPage.forget();
      else startPage.keep([card(step.slice(5))]);
    }
    await new Promise((resolve) => setTimeout(resolve));
    expect(stored.get('vemora-first-screen ./first-screen')).toBe(page);
    expect(draws).toBe(drawn);
  });
});
