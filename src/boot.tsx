import { signal } from '@preact/signals-core';
import { render } from 'preact';
import { keys } from './app/keys';
import { DEFAULT_PATH } from './app/navigation';
import { readSettings } from './app/settings';
import { createShared } from './app/shared';
import { customerIdToSend } from './app/signedIn';
import { dashboardRequests } from './catalogue/firstRequests';
import { keptFirstPage } from './catalogue/keptPage';
import { ProductGrid } from './catalogue/ProductGrid';
import { createBackend } from './net/backend';
import type { Storage } from './platform/ports';
import { inShell } from './platform/shell';
import { sendingEarly } from './platform/web/earlyRequests';
import { createWebHttp } from './platform/web/http';
import { createWebStorage } from './platform/web/storage';
import './styles.css';

/** Two rows of the grid fill the first screen: two, three or five cards to a row by width. */
const firstScreen = () => 2 * (innerWidth < 500 ? 2 : innerWidth < 992 ? 3 : 5);

/**
 * The first paint. index.html holds the dashboard's frame; on a start at the dashboard this
 * small script puts the last visit's cards into it before the browser paints, then loads the
 * app, which draws the same cards over it and drops the frame.
 */
function paintKeptCards(storage: Storage): boolean {
  const kept = keptFirstPage(storage, storage.get(keys.customer_id));
  const place = document.querySelector('#boot .scroll');
  if (!kept || !place) return false;
  render(
    <>
      <div class="slider" />
      <ProductGrid katalog={signal(kept.slice(0, firstScreen()))} onTap={() => {}} />
    </>,
    place,
  );
  return true;
}

/**
 * The dashboard's requests, sent now so that their round trip overlaps the loading of the app;
 * the dashboard takes their answers when it is built (see platform/web/earlyRequests.ts).
 */
function sendDashboardRequests(storage: Storage) {
  const backend = createBackend(sendingEarly(createWebHttp()), readSettings(import.meta.env));
  const send = dashboardRequests(backend, customerIdToSend(storage), createShared().category.value);
  for (const request of [send.dashboardData, send.cartTotal, send.firstPage]) void request();
}

const hash = location.hash.replace(/^#/, '');
const atDashboard = hash === '' || hash === DEFAULT_PATH || hash === '/';
// In the shell the storage is the phone's preferences, which cannot be read this early.
const storage = atDashboard && !inShell() ? createWebStorage() : undefined;
const painted = storage !== undefined && paintKeptCards(storage);
const startApp = () => {
  if (storage) sendDashboardRequests(storage);
  void import('./main');
};
// Kept cards show once the browser has painted them, before the app's work begins (its requests
// included); with none to show, the app starts at once, since its own answers bring the first
// cards.
if (painted) requestAnimationFrame(() => setTimeout(startApp));
else startApp();
