import { signal } from '@preact/signals-core';
import { render } from 'preact';
import { keys } from './app/keys';
import { DEFAULT_PATH } from './app/navigation';
import { keptFirstPage } from './catalogue/keptPage';
import { ProductGrid } from './catalogue/ProductGrid';
import { inShell } from './platform/shell';
import { createWebStorage } from './platform/web/storage';
import './styles.css';

/** Two rows of the grid fill the first screen: two, three or five cards to a row by width. */
const firstScreen = () => 2 * (innerWidth < 500 ? 2 : innerWidth < 992 ? 3 : 5);

/**
 * The first paint. index.html holds the dashboard's frame; on a start at the dashboard this
 * small script puts the last visit's cards into it before the browser paints, then loads the
 * app, which draws the same cards over it and drops the frame.
 */
function paintKeptCards(): boolean {
  const hash = location.hash.replace(/^#/, '');
  if (hash !== '' && hash !== DEFAULT_PATH && hash !== '/') return false;
  const storage = createWebStorage();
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

// In the shell the kept cards are in the phone's preferences, which cannot be read this early.
const painted = !inShell() && paintKeptCards();
const startApp = () => void import('./main');
// Kept cards show once the browser has painted them, before the app's work begins; with none
// to show, the app starts at once, since its own answers bring the first cards.
if (painted) requestAnimationFrame(() => setTimeout(startApp));
else startApp();
