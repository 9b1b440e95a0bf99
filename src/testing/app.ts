import type { AppContext } from '../app/context';
import { menuListCode } from '../app/menu/listCode';
import type { MenuListLogic } from '../app/menu/listLogic';
import type { MenuController } from '../app/menu/menuController';
import type { GoOptions } from '../app/navigation';
import { loadAll } from '../app/screen';
import type { StateName } from '../app/screenTypes';
import { readSettings } from '../app/settings';
import { startApp } from '../app/start';
import type { Fields } from '../net/read';
import { createFakePlatform } from '../platform/fake';
import type { Platform } from '../platform/ports';
import { frame, screens } from '../screens';

/** An input for each screen that takes one, in the form the screens that open it hand it on. */
const SAMPLE_INPUTS: Partial<Record<StateName, unknown>> = {
  'eventmenu.detailbarang': { product: 12 },
  'eventmenu.dashboardCategory': { category: 3, name: 'Kemeja' },
  'eventmenu.listdatadetailpesanan': { order: 24006 },
  'eventmenu.konfirmasipembayaran': { order: 24006 },
  'eventmenu.pesanmasukdetail': { message: 5001 },
};

/** Opens any screen, with a sample input where it takes one: for tests that go over them all. */
export const goWithSample = (ctx: AppContext, state: StateName, options?: GoOptions) =>
  (ctx.nav.go as (state: StateName, ...args: unknown[]) => void)(
    state,
    ...(ctx.screens[state].input ? [SAMPLE_INPUTS[state], options] : [options]),
  );

/** Lets every pending answer handler and queued navigation run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const TOKEN = readSettings({}).token;

/** The whole app on the fake platform, with a driver for the test. */
export async function startTestApp(
  options: {
    stored?: Record<string, string>;
    address?: string;
    /** What the browser tab kept, for a start that is a reload. */
    tab?: Record<string, string>;
    /** Puts other adapters in place of fakes, e.g. a native one over fake plugins. */
    adapters?: Partial<Platform>;
  } = {},
) {
  // Every screen's code (and the side menu's list) is there before the start, as in the phone's
  // shell: a test waits for answers, not for module loading.
  await Promise.all([loadAll(screens), menuListCode.load()]);
  const fake = createFakePlatform(options.stored, options.tab);
  if (options.address) fake.platform.address.show(options.address);
  const ctx = startApp({
    platform: { ...fake.platform, ...options.adapters },
    settings: readSettings({}),
    screens,
    frame,
  });
  await settle();
  const app = {
    ctx,
    fake,
    state: () => ctx.nav.current.value?.state,
    model: <T>() => ctx.nav.current.value?.built?.model as T,
    /** The side menu's entries and taps, made as the menu first opens (it opens then). */
    menuList() {
      const menu = ctx.frame.value?.model as MenuController;
      if (!menu.list.value) menu.openMenu();
      return menu.list.value as MenuListLogic;
    },
    /** Answers the oldest pending request to `operation` and lets its handling run. */
    async answer(operation: string, data: unknown) {
      fake.take(operation).answer(data);
      await settle();
    },
    async fail(operation: string) {
      fake.take(operation).fail();
      await settle();
    },
    /** The JSON text sent to `operation`, parsed, for reading single fields. */
    body: (operation: string): Fields => JSON.parse(fake.take(operation).body ?? '{}'),
    popupTitles: () => ctx.popups.open.value.map((p) => `${p.title}: ${p.text}`),
    async pressBack() {
      fake.pressBack();
      await settle();
    },
    /** The browser reloads the page: a new start at the same address, with what the tab kept. */
    reload: () =>
      startTestApp({
        stored: Object.fromEntries(fake.store),
        address: fake.address(),
        tab: Object.fromEntries(fake.tab),
      }),
  };
  return app;
}
export type TestApp = Awaited<ReturnType<typeof startTestApp>>;
