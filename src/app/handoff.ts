import { asFields } from '../net/read';
import type { Device, Storage } from '../platform/ports';

/**
 * The records that carry a choice from one screen to the next. Each subsystem adds the records
 * it owns (`declare module`), and the screen map creates them empty at every start: a field is
 * absent until a screen writes it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the subsystems add their records here
export interface Handoff {}

const KEY = 'handoff';

/** Fills a start's empty records with what the tab kept; anything unreadable is passed over. */
function restore(records: Handoff, kept: string | undefined) {
  if (!kept) return;
  let saved: unknown;
  try {
    saved = JSON.parse(kept);
  } catch {
    return;
  }
  const fields = asFields(saved);
  for (const [name, record] of Object.entries(records)) {
    Object.assign(record, asFields(fields[name]));
  }
}

/**
 * Keeps the hand-off records for the life of the browser tab. A reload is not one of the app's
 * restarts: the screen showing comes back with what was handed to it. So each built screen
 * remembers the records as they were when it was built, and the tab holds those of the screen
 * showing, whatever was written since for screens further on. The app's own restarts forget
 * them and start empty.
 */
export function keepForTab(records: Handoff, tab: Storage) {
  restore(records, tab.get(KEY));
  const taken = new WeakMap<object, string>();
  let forgotten = false;
  const forget = () => {
    forgotten = true;
    tab.clear();
  };
  return {
    /** The screen showing, once built. */
    showing(screen: object | undefined) {
      if (forgotten || !screen) return;
      let snapshot = taken.get(screen);
      if (snapshot === undefined) {
        snapshot = JSON.stringify(records);
        taken.set(screen, snapshot);
      }
      tab.set(KEY, snapshot);
    },
    /** The device, whose restarts first forget the records. */
    restartsForget(device: Device): Device {
      return {
        onBack: (handler) => device.onBack(handler),
        closeApp: () => device.closeApp(),
        restartFromStart() {
          forget();
          device.restartFromStart();
        },
        restartHere() {
          forget();
          device.restartHere();
        },
      };
    },
  };
}
