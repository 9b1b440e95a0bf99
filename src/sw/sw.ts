import type { RouteHandlerCallback } from 'workbox-core/types';
import {
  addRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precache,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { FIRST_SCREEN, withFirstScreen } from './firstScreen';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

// The app's own files of this build, and nothing else: the servers' answers and pictures are
// never kept, so they always come fresh or fail as a request without a network does.
precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();
const scope = new URL(self.registration.scope).pathname;

// Opening the app at its start page (the screen is in the address after "#") starts it from
// the kept files, with or without a network. Any other address of the origin is not the app's.
const startPage = new RegExp(`^${scope.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(index\\.html)?$`);
const keptStartPage = createHandlerBoundToURL('index.html');
const cardsKey = new URL(FIRST_SCREEN.key, self.registration.scope).href;

/**
 * The start page comes with the last visit's first cards in its frame, where the page kept their
 * markup (the app's platform/web/startPage.ts): the first frame shows them without waiting for
 * the first-paint script to read and draw them. That script checks them against the kept cards
 * after the paint, and takes them out before it where the start is at another screen.
 */
const startPageWithCards: RouteHandlerCallback = async (options) => {
  const page = await keptStartPage(options);
  const cards = await caches
    .open(FIRST_SCREEN.cache)
    .then((kept) => kept.match(cardsKey))
    .catch(() => undefined);
  if (!cards || !page.ok) return page;
  const file = await page.text();
  const { status, statusText, headers } = page;
  return new Response(withFirstScreen(file, await cards.text()) ?? file, {
    status,
    statusText,
    headers,
  });
};
registerRoute(new NavigationRoute(startPageWithCards, { allowlist: [startPage] }));
// The kept files answer after it: they would answer the start page too, as index.html.
addRoute();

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
