import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, startTestApp } from '../../testing/app';
import type { Address } from '../ports';
import { createWebHistory } from './history';

type Item = { url: string; state: unknown };

/** One browser tab's history, as far as the web adapter reaches into `window`. */
function fakeTab(start = 'http://shop.test/') {
  const entries: Item[] = [{ url: start, state: null }];
  let index = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const at = () => entries[index] as Item;
  const arrive = () => {
    for (const listener of listeners) listener({ state: at().state });
  };
  const push = (item: Item) => {
    entries.splice(index + 1);
    entries.push(item);
    index += 1;
  };
  const url = (target: string) => new URL(target, at().url).href;
  const window = {
    location: {
      get href() {
        return at().url;
      },
      get hash() {
        return new URL(at().url).hash;
      },
      pathname: '/',
      search: '',
    },
    history: {
      get state() {
        return at().state;
      },
      replaceState(state: unknown, _title: string, target: string) {
        entries[index] = { url: url(target), state };
      },
      pushState(state: unknown, _title: string, target: string) {
        push({ url: url(target), state });
      },
    },
    addEventListener(type: string, listener: (event: { state: unknown }) => void) {
      if (type === 'popstate') listeners.push(listener);
    },
  };
  vi.stubGlobal('window', window);
  return {
    /** An address typed by hand, or a link that changes only what follows "#". */
    type(hash: string) {
      push({ url: url(hash), state: null });
      arrive();
    },
    /** The browser's back button. */
    back() {
      index -= 1;
      arrive();
    },
    hash: () => new URL(at().url).hash,
    entries: () => entries.length,
  };
}

describe('the browser back in a web page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, (tab: ReturnType<typeof fakeTab>, address: Address) => void]>([
    ['opened by the app', (_tab, address) => address.show('/event/inforekening')],
    ['typed by hand', (tab) => tab.type('#/event/inforekening')],
  ])(
    'keeps the address of a screen %s while the app lets the press pass, and follows the screen the press opens',
    (_, open) => {
      const tab = fakeTab();
      const { device, address } = createWebHistory();
      let pressed = () => {};
      device.onBack(() => pressed());
      open(tab, address);
      const entries = tab.entries();

      // The overlay, a popup or the menu takes the press: the screen stays, and so its address.
      tab.back();
      expect([tab.hash(), tab.entries()]).toEqual(['#/event/inforekening', entries]);

      pressed = () => address.show('/event/dashboard');
      tab.back();
      expect([tab.hash(), tab.entries()]).toEqual(['#/event/dashboard', entries]);
    },
  );

  it('after a shared address, a back while the screen loads leaves screen and address together', async () => {
    const tab = fakeTab();
    const app = await startTestApp({ adapters: createWebHistory() });
    tab.type('#/event/inforekening');
    await settle();
    expect(app.ctx.overlay.shown.value).toBeDefined();

    tab.back();
    await settle();
    expect([app.state(), tab.hash()]).toEqual(['eventmenu.inforekening', '#/event/inforekening']);

    await app.answer('get_info', {
      status: 'Success',
      info: 'Buka',
      kontak: 'WA',
      rekening: 'BCA',
    });
    tab.back();
    await settle();
    expect([app.state(), tab.hash()]).toEqual(['eventmenu.dashboard', '#/event/dashboard']);
  });
});
