import { menuListCode } from '../app/menu/listCode';
import { loadAll } from '../app/screen';
import { readSettings } from '../app/settings';
import { startApp } from '../app/start';
import type { Fields } from '../net/read';
import { createFakePlatform } from '../platform/fake';
import type { Platform } from '../platform/ports';
import { createHandoff, frame, screens } from '../screens';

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
    handoff: createHandoff(),
  });
  await settle();
  const app = {
    ctx,
    fake,
    state: () => ctx.nav.current.value?.state,
    model: <T>() => ctx.nav.current.value?.built?.model as T,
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
