import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { settle } from '../testing/app';
import { createNavigator } from './navigation';
import { id, may, needs, whole, words } from './screenInput';

/** A screen map of plain screens that log when they are built and released. */
function setup(
  maxKept?: number,
  load?: (state: string) => Promise<boolean> | undefined,
  fake = createFakePlatform(),
) {
  const log: string[] = [];
  const def = (state: string, fresh = false) => ({ path: `/event/${state}`, fresh });
  const screens = {
    dashboard: def('dashboard', true),
    a: def('a'),
    b: def('b'),
    c: def('c'),
    fresh: def('fresh', true),
    product: { ...def('product'), input: needs({ product: whole }) },
    category: { ...def('category', true), input: needs({ category: id, name: words }) },
    pay: { ...def('pay', true), input: may({ order: id }) },
  };
  const nav = createNavigator({
    screens,
    address: fake.platform.address,
    tab: fake.platform.tabStorage,
    maxKept,
    load,
    build: (state, input) => {
      log.push(input === undefined ? `build ${state}` : `build ${state} ${JSON.stringify(input)}`);
      return { [Symbol.dispose]: () => log.push(`release ${state}`) };
    },
  });
  const states = () => nav.history.value.map((e) => e.state);
  return { nav, log, states, address: fake.address, fake };
}

describe('navigation', () => {
  it('opens unknown and empty addresses on the dashboard, and shows the address', async () => {
    const { nav, states, address } = setup();
    nav.open('');
    await settle();
    expect(states()).toEqual(['dashboard']);
    nav.open('#/event/nowhere');
    await settle();
    expect(states()).toEqual(['dashboard']);
    nav.open('#/event/a');
    await settle();
    expect(states()).toEqual(['dashboard', 'a']);
    expect(address()).toBe('/event/a');
  });

  it('keeps a screen left forward and rebuilds one that is built afresh', async () => {
    const { nav, log } = setup();
    for (const s of ['a', 'fresh', 'b'] as const) nav.go(s);
    await settle();
    // Only the screen that ends up showing is built within one handling.
    expect(log).toEqual(['build b']);
    log.length = 0;
    nav.back();
    await settle();
    expect(log).toEqual(['release b', 'build fresh']);
    log.length = 0;
    nav.go('c');
    await settle();
    nav.back();
    nav.back();
    await settle();
    expect(log).toEqual(['release fresh', 'build c', 'release c', 'build a']);
  });

  it('returns to a kept screen without building it again', async () => {
    const { nav, log } = setup();
    nav.go('a');
    await settle();
    nav.go('b');
    await settle();
    nav.back();
    await settle();
    expect(log).toEqual(['build a', 'build b', 'release b']);
  });

  it('starts a new history with no back entry, where going back does nothing', async () => {
    const { nav, log, states } = setup();
    nav.go('a');
    nav.go('b');
    await settle();
    nav.go('c', { noBack: true });
    await settle();
    expect(states()).toEqual(['c']);
    expect(nav.canGoBack.value).toBe(false);
    nav.back();
    await settle();
    expect(states()).toEqual(['c']);
    expect(log.filter((l) => l.startsWith('release'))).toEqual(['release b']);
  });

  it('marks the next screen as a new history with noBackNext', async () => {
    const { nav, states } = setup();
    nav.go('a');
    nav.noBackNext();
    nav.go('b');
    nav.go('c');
    await settle();
    expect(states()).toEqual(['b', 'c']);
  });

  it('does nothing for the screen showing unless asked to rebuild it', async () => {
    const { nav, log, states } = setup();
    nav.go('a');
    await settle();
    nav.go('a');
    await settle();
    expect(log).toEqual(['build a']);
    nav.go('a', { reload: true, noBack: true });
    await settle();
    expect(log).toEqual(['build a', 'release a', 'build a']);
    expect(states()).toEqual(['a']);
  });

  it('clears kept screens and then lets the caller open its own', async () => {
    const { nav, log, states } = setup();
    nav.go('a');
    await settle();
    nav.go('b');
    await settle();
    await nav.clearCache();
    expect(log).toContain('release a');
    nav.back();
    await settle();
    expect(states()).toEqual(['a']);
    expect(log.at(-1)).toBe('build a');
  });

  it('builds only what the clearing opens, not a screen the same burst passed through', async () => {
    const { nav, log, states } = setup();
    nav.go('a');
    await settle();
    log.length = 0;
    void nav.clearCache(() => nav.go('c', { noBack: true }));
    nav.open('');
    await settle();
    expect(log).toEqual(['release a', 'build c']);
    expect(states()).toEqual(['c']);
  });

  it('waits for the event being handled before it moves', async () => {
    const { nav, states } = setup();
    nav.go('a');
    expect(states()).toEqual([]);
    await settle();
    expect(states()).toEqual(['a']);
  });

  it('bounds how many screens it keeps built', async () => {
    const { nav, log } = setup(2);
    for (const s of ['a', 'b', 'c'] as const) {
      nav.go(s);
      await settle();
    }
    nav.go('fresh');
    await settle();
    expect(log.filter((l) => l.startsWith('release'))).toEqual(['release a']);
  });
});

describe('screen inputs', () => {
  it('go takes the input a screen declares, and only that', () => {
    const { nav } = setup();
    nav.go('product', { product: 12 });
    nav.go('product', { product: 12 }, { reload: true });
    nav.go('pay', undefined);
    nav.go('a', { noBack: true });
    // @ts-expect-error the product screen cannot open without its product
    nav.go('product');
    // @ts-expect-error a product id is a number
    nav.go('product', { product: '12' });
    // @ts-expect-error a screen without an input takes none
    nav.go('a', { product: 12 });
    expect(nav.history.value).toEqual([]);
  });

  it('keeps the input on the history entry and in the address, and gives it to the build', async () => {
    const { nav, log, address } = setup();
    nav.go('category', { category: 7, name: 'Gamis & Kaftan' });
    await settle();
    expect(nav.current.value?.input).toEqual({ category: 7, name: 'Gamis & Kaftan' });
    expect(address()).toBe('/event/category?category=7&name=Gamis%20%26%20Kaftan');
    nav.go('product', { product: 101 });
    await settle();
    nav.back();
    await settle();
    // Built afresh on the way back, with the input it was opened with.
    expect(log).toEqual([
      'build category {"category":7,"name":"Gamis & Kaftan"}',
      'release category',
      'build product {"product":101}',
      'release product',
      'build category {"category":7,"name":"Gamis & Kaftan"}',
    ]);
  });

  it('opens the same screen for another input as another screen', async () => {
    const { nav, states, log } = setup();
    nav.go('product', { product: 1 });
    await settle();
    nav.go('product', { product: 1 });
    await settle();
    nav.go('product', { product: 2 });
    await settle();
    expect(states()).toEqual(['product']);
    expect(log).toEqual([
      'build product {"product":1}',
      'release product',
      'build product {"product":2}',
    ]);
  });

  it.each([
    ['#/event/product?product=101', 'product', { product: 101 }],
    ['/event/category?category=7&name=Gamis', 'category', { category: 7, name: 'Gamis' }],
    [
      '/event/category?name=Gamis%20Syar%27i&category=A-7',
      'category',
      { category: 'A-7', name: "Gamis Syar'i" },
    ],
    ['/event/pay?order=24001', 'pay', { order: 24001 }],
    ['/event/pay', 'pay', undefined],
    ['/event/a?product=1', 'a', undefined],
    // Without the input it cannot open without, or with one it cannot read: the dashboard.
    ['/event/product', 'dashboard', undefined],
    ['/event/product?product=1x', 'dashboard', undefined],
    ['/event/product?product=', 'dashboard', undefined],
    ['/event/category?category=7', 'dashboard', undefined],
  ])('the address %s opens %s with %j', async (target, state, input) => {
    const { nav, states } = setup();
    nav.open(target);
    await settle();
    expect(states()).toEqual([state]);
    expect(nav.current.value?.input).toEqual(input);
  });
});

describe('a reload', () => {
  /** The same page started again: a new navigation over what the tab kept, at the same address. */
  async function reload(fake: ReturnType<typeof createFakePlatform>, target = fake.address()) {
    const again = setup(undefined, undefined, fake);
    again.nav.resume(target);
    await settle();
    return again;
  }

  it('keeps the history under the screen showing, with the inputs, and builds only the top', async () => {
    const { nav, fake } = setup();
    nav.go('dashboard');
    nav.go('category', { category: '7', name: 'Gamis' });
    await settle();
    nav.go('product', { product: 101 });
    await settle();
    const again = await reload(fake);
    expect(again.nav.history.value.map((e) => [e.state, e.input])).toEqual([
      ['dashboard', undefined],
      // Kept as it was handed on: the address alone would read the id back as a number.
      ['category', { category: '7', name: 'Gamis' }],
      ['product', { product: 101 }],
    ]);
    expect(again.log).toEqual(['build product {"product":101}']);
    again.nav.back();
    await settle();
    expect(again.log.at(-1)).toBe('build category {"category":"7","name":"Gamis"}');
    expect(again.address()).toBe('/event/category?category=7&name=Gamis');
  });

  it.each([
    ['another address typed into the tab', '/event/c', undefined, 'c'],
    ['the history the tab kept is unreadable', undefined, '[{"state":"b","input":{"x":1}}]', 'b'],
    ['it names a screen the map lacks', undefined, '[{"state":"gone"},{"state":"b"}]', 'b'],
  ])('opens only the address when %s', async (_, target, kept, only) => {
    const { nav, fake } = setup();
    nav.go('a');
    await settle();
    nav.go('b');
    await settle();
    if (kept) fake.platform.tabStorage.set('history', kept);
    const again = await reload(fake, target);
    expect(again.states()).toEqual([only]);
    expect(again.nav.canGoBack.value).toBe(false);
  });
});

describe('navigation to a screen whose code is on its way', () => {
  /** Screens "a" and "b" have code to fetch; the test says when each arrives and how. */
  function lazy(fake = createFakePlatform()) {
    const arrivals = new Map<string, (ok: boolean) => void>();
    const fetched = new Set<string>();
    const load = (state: string) => {
      if (fetched.has(state) || (state !== 'a' && state !== 'b')) return undefined;
      return new Promise<boolean>((resolve) =>
        arrivals.set(state, (ok) => {
          if (ok) fetched.add(state);
          resolve(ok);
        }),
      );
    };
    const arrive = async (state: string, ok = true) => {
      arrivals.get(state)?.(ok);
      await settle();
    };
    return { ...setup(undefined, load, fake), arrive };
  }

  it('keeps the screen showing until the code is there, then opens it', async () => {
    const { nav, states, log, address, arrive } = lazy();
    nav.go('dashboard');
    await settle();
    nav.go('a');
    await settle();
    expect(states()).toEqual(['dashboard']);
    expect(address()).toBe('/event/dashboard');
    await arrive('a');
    expect(states()).toEqual(['dashboard', 'a']);
    expect(address()).toBe('/event/a');
    expect(log).toEqual(['build dashboard', 'release dashboard', 'build a']);
  });

  it('holds later requests behind it in their order, so a burst still builds only its end', async () => {
    const { nav, states, log, arrive } = lazy();
    nav.go('dashboard');
    await settle();
    log.length = 0;
    nav.go('c');
    nav.go('a');
    nav.go('b');
    nav.back();
    await arrive('b');
    expect(states()).toEqual(['dashboard']);
    await arrive('a');
    expect(states()).toEqual(['dashboard', 'c', 'a']);
    expect(log).toEqual(['release dashboard', 'build a']);
  });

  it('fetches the code of the screen under a reloaded one before going back to it', async () => {
    const { nav, fake } = setup();
    nav.go('b');
    nav.go('c');
    await settle();
    const again = lazy(fake);
    again.nav.resume(fake.address());
    await settle();
    expect(again.states()).toEqual(['b', 'c']);
    again.nav.back();
    await settle();
    expect(again.states()).toEqual(['b', 'c']);
    await again.arrive('b');
    expect(again.states()).toEqual(['b']);
    expect(again.log).toEqual(['build c', 'release c', 'build b']);
  });

  it('stays where it was when the code cannot be had, and tries again on the next opening', async () => {
    const { nav, states, arrive } = lazy();
    nav.go('dashboard');
    await settle();
    nav.go('a');
    await arrive('a', false);
    expect(states()).toEqual(['dashboard']);
    nav.go('c');
    await settle();
    expect(states()).toEqual(['dashboard', 'c']);
    nav.go('a');
    await arrive('a');
    expect(states()).toEqual(['dashboard', 'c', 'a']);
  });
});
