import type { Platform } from '../ports';
import { createWebClock } from './clock';
import { takingEarly } from './earlyRequests';
import { createWebHistory } from './history';
import { createWebHttp } from './http';
import { createWebGallery, createWebPermissions, createWebPictures } from './pictures';
import { createWebSharing } from './sharing';
import { createWebStorage } from './storage';
import { createWebSystemAlert } from './systemAlert';

export function createWebPlatform(): Platform {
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
    permissions: createWebPermissions(),
    pictures: createWebPictures(),
    gallery: createWebGallery(),
    sharing: createWebSharing(),
  };
}
