import { render } from 'preact';
import { keys } from './app/keys';
import { readSettings } from './app/settings';
import { customerIdToSend } from './app/signedIn';
import { DEFAULT_PATH, FIRST_CATEGORY } from './app/startingPoint';
import { dashboardRequests, plainFirstPage } from './catalogue/firstRequests';
import { keptFirstPage } from './catalogue/keptPage';
import { ProductGrid } from './catalogue/ProductGrid';
import { createBackend } from './net/backend';
import type { Fields } from './net/read';
import type { Storage } from './platform/ports';
import { inShell } from './platform/shell';
import { preloadAppChunk } from './platform/web/appChunk';
import { sendingEarly } from './platform/web/earlyRequests';
import { createWebHttp } from './platform/web/http';
import { createWebStorage } from './platform/web/storage';
import './styles.css';

/**
 * Two rows of the grid fill the first screen: two, three or five cards to a row, by the style
 * sheet's widths. Asked of the media queries, since the window's width would lay the page out
 * before its cards are in.
 */
const wider = (px: number) => matchMedia(`(min-width: ${px}px)`).matches;
const firstScreen = () => 2 * (wider(992) ? 5 : wider(500) ? 3 : 2);

/**
 * How long the app waits for the first page before it loads all the same: a slow answer must
 * not keep the menu and the search from the customer.
 */
const FIRST_PAGE_WAIT_MS = 1_000;

/**
 * The first paint. index.html holds the dashboard's frame; on a start at the dashboard this
 * small script puts the first screen's cards into it (the last visit's, or else the first page
 * as soon as it comes), then loads the app, which draws the same cards over it and drops the
 * frame.
 */
function paintCards(cards: readonly Fields[] | undefined): boolean {
  const place = document.querySelector('#boot .scroll');
  if (!cards || !place) return false;
  try {
    render(
      <>
        <div class="slider" />
        <ProductGrid katalog={{ value: cards.slice(0, firstScreen()) }} onTap={() => {}} />
      </>,
      place,
    );
    return true;
  } catch {
    // Cards the first paint cannot draw are left to the app.
    render(<div class="slider" />, place);
    return false;
  }
}

/**
 * The dashboard's requests, sent now so that their round trip overlaps the loading of the app;
 * the dashboard takes their answers when it is built (see platform/web/earlyRequests.ts).
 */
function sendDashboardRequests(storage: Storage) {
  const backend = createBackend(sendingEarly(createWebHttp()), readSettings(import.meta.env));
  const send = dashboardRequests(backend, customerIdToSend(storage), FIRST_CATEGORY);
  void send.dashboardData();
  void send.cartTotal();
  return send.firstPage();
}

let appLoading = false;
const loadApp = () => {
  if (appLoading) return;
  appLoading = true;
  void import('./main');
};
/**
 * Once the browser has painted what the first paint drew, before the app's work begins: the
 * frame's cards may then ask for their pictures (see the style sheet's `.painted`).
 */
const afterPaint = (then: () => void) =>
  requestAnimationFrame(() =>
    setTimeout(() => {
      document.getElementById('boot')?.classList.add('painted');
      then();
    }),
  );

const hash = location.hash.replace(/^#/, '');
const atDashboard = hash === '' || hash === DEFAULT_PATH || hash === '/';
// In the shell the storage is the phone's preferences, which cannot be read this early.
const storage = atDashboard && !inShell() ? createWebStorage() : undefined;
if (!storage) {
  loadApp();
} else if (paintCards(keptFirstPage(storage, storage.get(keys.customer_id)))) {
  // The last visit's cards show first; the requests go with the app.
  afterPaint(() => {
    void sendDashboardRequests(storage);
    loadApp();
  });
} else {
  // A first visit: the app's evaluation would hold up the answer's cards, so it waits for them,
  // and its chunk downloads meanwhile.
  const firstPage = sendDashboardRequests(storage);
  preloadAppChunk();
  const waited = setTimeout(loadApp, FIRST_PAGE_WAIT_MS);
  void firstPage.then((result) => {
    if (appLoading) return;
    clearTimeout(waited);
    if (paintCards(plainFirstPage(result))) afterPaint(loadApp);
    else loadApp();
  });
}
