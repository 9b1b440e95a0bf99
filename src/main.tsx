import '@preact/signals';
import { render } from 'preact';
import { readSettings } from './app/settings';
import { startApp } from './app/start';
import { AppView } from './app/ui/AppView';
import { createWebPlatform } from './platform/web';
import { createHandoff, frame, screens } from './screens';
import './styles.css';

const ctx = startApp({
  platform: createWebPlatform(),
  settings: readSettings(import.meta.env),
  screens,
  frame,
  handoff: createHandoff(),
});

const root = document.getElementById('app');
if (root) render(<AppView ctx={ctx} />, root);
// The app's own frame is drawn in this same task, so the page never shows without one.
document.getElementById('boot')?.remove();
