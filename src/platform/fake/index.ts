import type { GallerySaveResult, Platform, SharedItem, ShareOutcome, Storage } from '../ports';
import { createFakeClock } from './clock';
import { createFakeHttp } from './http';

export { createFakeClock, createFakeHttp };

const memoryStorage = (store: Map<string, string>): Storage => ({
  get: (key) => store.get(key),
  set: (key, value) => void store.set(key, value),
  clear: () => store.clear(),
});

/**
 * A whole platform in memory, with handles for the test to drive and inspect it. `stored` is
 * what persistent storage holds at the start, `tabStored` what the tab kept from before a reload.
 */
export function createFakePlatform(
  stored: Record<string, string> = {},
  tabStored: Record<string, string> = {},
) {
  const net = createFakeHttp();
  const time = createFakeClock();
  const store = new Map(Object.entries(stored));
  const tab = new Map(Object.entries(tabStored));
  const systemAlerts: string[] = [];
  const events: string[] = [];
  let backHandler: () => void = () => {};
  let address = '';
  const gallerySaves: { base64: string; url: string }[] = [];
  const pictureRequests: { url: string; quality: number }[] = [];
  const shared: SharedItem[] = [];
  const copied: string[] = [];
  /** The cards given to the start page, one list per keep. */
  const startPageCards: (readonly Record<string, unknown>[])[] = [];
  const control = {
    /** What `pictures.toJpegDataUrl` gives: a data address, an Error to throw, or a wait. */
    picture: 'data:image/jpeg;base64,AAAA' as string | Error | Promise<string>,
    gallery: { ok: true, message: 'saved' } as GallerySaveResult,
    permission: 'granted' as Awaited<ReturnType<Platform['permissions']['requestStorageWrite']>>,
    // A promise left unsettled is a share sheet the customer keeps open.
    share: 'shared' as ShareOutcome | Promise<ShareOutcome>,
    copy: true,
  };

  const platform: Platform = {
    http: net.http,
    storage: memoryStorage(store),
    tabStorage: memoryStorage(tab),
    clock: time.clock,
    systemAlert: {
      show: (text) => {
        systemAlerts.push(text);
        events.push(`alert:${text}`);
      },
    },
    device: {
      onBack: (handler) => {
        backHandler = handler;
      },
      closeApp: () => void events.push('close'),
      restartFromStart: () => void events.push('restart:start'),
      restartHere: () => void events.push('restart:here'),
    },
    address: {
      current: () => address,
      show: (path) => {
        address = path;
      },
      // Tests open screens through the navigation; nobody types an address here.
      onExternalChange: () => {},
    },
    permissions: {
      requestStorageWrite: async () => {
        events.push('permission');
        return control.permission;
      },
    },
    pictures: {
      toJpegDataUrl: async (url, quality) => {
        pictureRequests.push({ url, quality });
        if (control.picture instanceof Error) throw control.picture;
        return control.picture;
      },
    },
    gallery: {
      save: async (base64, url) => {
        gallerySaves.push({ base64, url });
        return control.gallery;
      },
    },
    sharing: {
      share: async (item) => {
        shared.push(item);
        return control.share;
      },
      copy: async (text) => {
        if (control.copy) copied.push(text);
        return control.copy;
      },
    },
    startPage: {
      keep: (cards) => void startPageCards.push(cards),
      forget: async () => void events.push('startPage:forget'),
    },
  };
  return {
    platform,
    ...net,
    ...time,
    store,
    tab,
    systemAlerts,
    events,
    gallerySaves,
    pictureRequests,
    shared,
    copied,
    startPageCards,
    control,
    pressBack: () => backHandler(),
    address: () => address,
  };
}
