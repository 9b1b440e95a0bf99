import type { Address, Device } from '../ports';

type Marker = { vemora: 'base' | 'top' };
const base: Marker = { vemora: 'base' };
const top: Marker = { vemora: 'top' };

/** The address after "#": its path decoded, its query (a screen's input) as it stands. */
function hashPath(): string {
  const [path = '', query] = window.location.hash.replace(/^#/, '').split(/\?(.*)/s);
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {}
  return query === undefined ? decoded : `${decoded}?${query}`;
}

/**
 * The browser's back is the phone's back button: the app keeps its own history, so the page
 * holds entries of its own (a "base" with a "top" above it) and every return to one of them is
 * turned into one press.
 */
export function createWebHistory(): { device: Device; address: Address } {
  let onBack: () => void = () => {};
  let onExternal: (path: string) => void = () => {};
  let closing = false;
  const here = () => window.location.href;
  // The address of the screen the app shows. The browser's back lands on an entry that holds
  // an older address; the app may swallow the press (the overlay is up, a popup or the menu
  // closes), and then the screen stays where it was, so the address must too.
  let showing = here();
  const marker = () => (window.history.state as Marker | null)?.vemora;
  // A reload stands on the top entry already, with the base under it: adding two more would
  // leave app entries behind that the way out of the app then has to pass.
  if (marker() !== 'top') {
    window.history.replaceState(base, '', here());
    window.history.pushState(top, '', here());
  }

  window.addEventListener('popstate', (event) => {
    const state = event.state as Marker | null;
    if (closing) {
      // On the way out, pass every entry of the app's own.
      if (state?.vemora) window.history.back();
      return;
    }
    if (state?.vemora) {
      // Back onto the base, or onto the top that an address typed by hand left under the
      // current entry: one press, with the app on a fresh top again, still at its screen's
      // address until the press opens another screen.
      window.history.pushState(top, '', showing);
      onBack();
    } else {
      // An address typed by hand or a plain link: open it as the app's own.
      window.history.replaceState(top, '', here());
      showing = here();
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
      // The same entry, emptied of its address and kept as the app's top, loaded anew.
      window.history.replaceState(top, '', window.location.pathname + window.location.search);
      window.location.reload();
    },
    restartHere() {
      window.location.reload();
    },
  };
  const address: Address = {
    current: hashPath,
    show(path) {
      window.history.replaceState(top, '', `#${path}`);
      showing = here();
    },
    onExternalChange(handler) {
      onExternal = handler;
    },
  };
  return { device, address };
}
