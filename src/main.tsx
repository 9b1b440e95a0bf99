import '@preact/signals';
import { render } from 'preact';
import { buildSettings } from './app/settings';
import { startApp } from './app/start';
import { AppView } from './app/ui/AppView';
import { firstScreenMarkup } from './catalogue/FirstScreen';
import type { Platform } from './platform/ports';
import { inShell } from './platform/shell';
import { createWebPlatform } from './platform/web';
import { forgetEarly } from './platform/web/earlyRequests';
import { registerServiceWorker } from './platform/web/serviceWorker';
import { frame, screens } from './screens';

function start(platform: Platform) {
  const ctx = startApp({
    platform,
    settings: buildSettings(),
    screens,
    frame,
  });
  const root = document.getElementById('app');
  if (root) render(<AppView ctx={ctx} />, root);
  // The app's own frame is drawn in this same task, so the page never shows without one.
  document.getElementById('boot')?.remove();
}

if (inShell()) {
  // The phone's preferences are read once before the start; every later read is synchronous.
  void import('./platform/native')
    .then(({ createNativePlatform }) => createNativePlatform())
    .then(start);
} else {
  start(createWebPlatform(firstScreenMarkup));
  // The first screen has taken the requests sent for it early; any later one goes afresh.
  setTimeout(forgetEarly);
  // The dev server serves no worker: every change shows at once.
  if (import.meta.env.PROD) registerServiceWorker();
}
