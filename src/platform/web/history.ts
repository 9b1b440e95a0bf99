import type { Address, Device } from '../ports';

type Marker = { vemora: 'base' | 'top' };
const base: Marker = { vemora: 'base' };
const top: Marker = { vemora: 'top' };

function hashPath(): string {
  const raw = window.location.hash.replace(/^#/, '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The browser's back is the phone's back button: the app keeps its own history, so the page
 * holds two entries of its own and every return to the lower one is turned into one press.
 */
export function createWebHistory(): { device: Device; address: Address } {
  let onBack: () => void = () => {};
  let onExternal: (path: string) => void = () => {};
  let closing = false;
  const here = () => window.location.href;
  window.history.replaceState(base, '', here());
  window.history.pushState(top, '', here());

  window.addEventListener('popstate', (event) => {
    if (closing) return;
    const state = event.state as Marker | null;
    if (state?.vemora === 'base') {
      window.history.pushState(top, '', here());
      onBack();
    } else if (state === null) {
      // An address typed by hand or a plain link: open it as the app's own.
      window.history.replaceState(top, '', here());
      onExternal(hashPath());
    }
  });

  const device: Device = {
    onBack: (handler) => {
      onBack = handler;
    },
    closeApp() {
      closing = true;
      window.close();
      // A tab the app did not open cannot close itself: leave to the page before the app.
      window.history.go(-2);
      // With no page before the app there is nowhere to go; the app stays in charge.
      window.setTimeout(() => {
        closing = false;
      }, 1000);
    },
    restartFromStart() {
      window.location.replace(window.location.pathname + window.location.search);
    },
    restartHere() {
      window.location.reload();
    },
  };
  const address: Address = {
    current: hashPath,
    show(path) {
      window.history.replaceState(top, '', `#${path}`);
    },
    onExternalChange(handler) {
      onExternal = handler;
    },
  };
  return { device, address };
}
