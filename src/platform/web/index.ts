import type { Platform } from '../ports';
import { createWebClock } from './clock';
import { takingEarly } from './earlyRequests';
import { createWebHistory } from './history';
import { createWebHttp } from './http';
import { createWebStartPage } from './startPage';
import { createWebStorage } from './storage';
import { createWebSystemAlert } from './systemAlert';

// Saving and sharing a picture serve the product screen alone: their code comes when first used.
const pictures = () => import('./pictures');
const sharing = () => import('./sharing').then((code) => code.createWebSharing());

/** `firstScreen` draws the first screen's cards as markup, for the start page the browser keeps. */
export function createWebPlatform(firstScreen: Parameters<typeof createWebStartPage>[0]): Platform {
  const { device, address } = createWebHistory();
  return {
    // The first screen's requests may be on their way already, from the first-paint script.
    http: takingEarly(createWebHttp()),
    storage: createWebStorage(),
    tabStorage: createWebStorage(() => window.sessionStorage),
    clock: createWebClock(),
    systemAlert: createWebSystemAlert(),
    device,
    address,
    // The browser has no storage permission to ask for; downloads are always allowed.
    permissions: { requestStorageWrite: async () => 'granted' },
    pictures: {
      toJpegDataUrl: async (url, quality) => (await pictures()).encodeJpeg(url, quality),
    },
    gallery: {
      save: async (base64Jpeg, sourceUrl) =>
        (await pictures()).createWebGallery().save(base64Jpeg, sourceUrl),
    },
    // Code that cannot come is a share sheet that is not there, and a copy that failed.
    sharing: {
      share: (item) =>
        sharing().then(
          (web) => web.share(item),
          () => 'unavailable' as const,
        ),
      copy: (text) =>
        sharing().then(
          (web) => web.copy(text),
          () => false,
        ),
    },
    startPage: createWebStartPage(firstScreen),
  };
}
