import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

// The app's own files of this build, and nothing else: the servers' answers and pictures are
// never kept, so they always come fresh or fail as a request without a network does.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
const scope = new URL(self.registration.scope).pathname;

// Opening the app at its start page (the screen is in the address after "#") starts it from
// the kept files, with or without a network. Any other address of the origin is not the app's.
const startPage = new RegExp(`^${scope.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(index\\.html)?$`);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { allowlist: [startPage] }),
);

// The build's own script and style files (their names change with their content) come straight
// from the kept copies, without waking this worker for each: the start waits less for them.
self.addEventListener('install', (event) => {
  const routing = event as ExtendableEvent & { addRoutes?: (rules: object) => Promise<void> };
  if (!routing.addRoutes) return;
  const files = new URLPattern({ pathname: `${scope}assets/*` });
  event.waitUntil(routing.addRoutes({ condition: { urlPattern: files }, source: 'cache' }));
});

// A new build waits while a page of the old one is open, so that no page mixes old and new
// files. A page that starts while one waits asks it to take over; it does only when that page
// is the app's only one, which then loads again on the new build.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== 'TAKE_OVER') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      if (pages.length <= 1) return self.skipWaiting();
    }),
  );
});

// The first build to be installed serves the page that installed it at once.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
