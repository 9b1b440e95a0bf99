import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { Media } from '@capacitor-community/media';
import type { Platform } from '../ports';
import { createWebClock } from '../web/clock';
import { createWebHistory } from '../web/history';
import { encodeJpeg } from '../web/pictures';
import { createWebSharing } from '../web/sharing';
import { createWebStorage } from '../web/storage';
import { createWebSystemAlert } from '../web/systemAlert';
import { createNativeDevice } from './device';
import { createNativeHttp, type NativeHttpPlugin } from './http';
import {
  createNativeGallery,
  createNativePermissions,
  createNativePictures,
  type PermissionPlugin,
} from './media';
import { failureAlert } from './reason';
import { createNativeSharing } from './sharing';
import { createNativeStorage } from './storage';

/** The shell's page-side pieces that work as in a browser: the address, alerts, timers. */
const fromWebView = () => ({
  history: createWebHistory(),
  systemAlert: createWebSystemAlert(),
  clock: createWebClock(),
});

/** Inside the Android shell: the phone's own back button, preferences, HTTP, gallery and share sheet. */
export async function createNativePlatform(): Promise<Platform> {
  const { history, systemAlert, clock } = fromWebView();
  const report = failureAlert(systemAlert);
  const http = CapacitorHttp as NativeHttpPlugin;
  return {
    http: createNativeHttp(http),
    storage: await createNativeStorage(Preferences, report),
    // The web view's session lives as long as the app's process: a restart (a reload) keeps
    // it, closing the app ends it, as a browser tab does.
    tabStorage: createWebStorage(() => window.sessionStorage),
    clock,
    systemAlert,
    device: createNativeDevice(App, history.device, report),
    address: history.address,
    permissions: createNativePermissions(Media as typeof Media & PermissionPlugin),
    pictures: createNativePictures(http, encodeJpeg),
    gallery: createNativeGallery(Media),
    sharing: createNativeSharing(
      Share,
      (path, data) =>
        Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true }),
      createWebSharing().copy,
    ),
    // The shell's start page is bundled with it: there is no page to keep.
    startPage: { keep: () => {}, forget: async () => {} },
  };
}
