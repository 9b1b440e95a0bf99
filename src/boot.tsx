import { render } from 'preact';
import { keys } from './app/keys';
import { buildSettings } from './app/settings';
import { customerIdToSend, sessionToSend } from './app/signedIn';
import { DEFAULT_PATH, FIRST_CATEGORY } from './app/startingPoint';
import { FirstScreen } from './catalogue/FirstScreen';
import { dashboardRequests, plainFirstPage } from './catalogue/firstRequests';
import { keptFirstPage } from './catalogue/keptPage';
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
 * How long the app waits for the first page before it loads all the same: a slow answer must
 * not keep the menu and the search from the customer.
 */
const FIRST_PAGE_WAIT_MS = 1_000;

/**
 * The first paint. index.html holds the dashboard's frame; on a start at the dashboard this
 * small script puts the first screen's cards into it (the last visit's, or else the first page
 * as soon as it comes), then loads the app, which draws the same cards over it and drops the
 * frame. The app's worker serves the frame with the last visit's cards in it already, where it
 * can.
 */
function paintCards(cards: readonly Fields[] | undefined): boolean {
  const place = document.querySelector('#boot .scroll');
  if (!cards || !place) return false;
  try {
    // Over cards the start page came with, this keeps what is the same and mends the rest.
    render(<FirstScreen cards={cards} />, place);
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
  const backend = createBackend(sendingEarly(createWebHttp()), buildSettings(), () =>
    sessionToSend(storage),
  );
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

/** Takes out the cards the start page came with, where they are not the ones to show. */
const dropServedCards = () => document.querySelector('#boot .grid')?.remove();

/** A first visit's, or a start without the last visit's cards. */
function startWithoutCards(storage: Storage) {
  // The app's evaluation would hold up the answer's cards, so it waits for them, and its chunk
  // downloads meanwhile.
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

/** The last visit's cards show first; the requests go with the app. */
function startWithKeptCards(storage: Storage) {
  void sendDashboardRequests(storage);
  loadApp();
}

const hash = location.hash.replace(/^#/, '');
const atDashboard = hash === '' || hash === DEFAULT_PATH || hash === '/';
const kept = (storage: Storage) => keptFirstPage(storage, storage.get(keys.customer_id));
// In the shell the storage is the phone's preferences, which cannot be read this early.
if (!atDashboard || inShell()) {
  // Cards the start page came with (see src/sw/) are the dashboard's; this start is elsewhere.
  dropServedCards();
  loadApp();
} else if (document.querySelector('#boot .card')) {
  // The start page came with the last visit's cards: they are checked against the kept ones
  // once they are painted, as the check (the storage's first read too) would hold that paint up.
  afterPaint(() => {
    const storage = createWebStorage();
    if (paintCards(kept(storage))) return startWithKeptCards(storage);
    dropServedCards();
    startWithoutCards(storage);
  });
} else {
  const storage = createWebStorage();
  if (paintCards(kept(storage))) afterPaint(() => startWithKeptCards(storage));
  else startWithoutCards(storage);
}
