import type { Device, Storage } from '../platform/ports';

/**
 * A hand-off record: a choice that lives beyond one navigation (a screen's input goes with the
 * navigation instead). The subsystem that owns it makes it and keeps it to itself, so it alone
 * writes and reads it; `read` takes what the tab kept, which may be anything.
 */
export type HandoffRecord<T> = { readonly name: string; read(kept: unknown): T | undefined };

export const handoffRecord = <T>(
  name: string,
  read: (kept: unknown) => T | undefined,
): HandoffRecord<T> => ({ name, read });

/** The hand-off records of this start: empty at every start of the app, kept through reloads. */
export interface Handoff {
  get<T>(record: HandoffRecord<T>): T | undefined;
  set<T>(record: HandoffRecord<T>, value: T): void;
}

const key = (record: HandoffRecord<unknown>) => `handoff:${record.name}`;

/**
 * The records, held in the tab's own storage: a reload is not one of the app's restarts, so
 * what was handed over is still there after it. The restarts clear the tab (`restartsForget`).
 */
export function createHandoff(tab: Storage): Handoff {
  return {
    get(record) {
      const kept = tab.get(key(record));
      if (!kept) return undefined;
      try {
        return record.read(JSON.parse(kept));
      } catch {
        return undefined;
      }
    },
    set(record, value) {
      tab.set(key(record), JSON.stringify(value));
    },
  };
}

/**
 * The device, whose restarts first forget what the tab kept (hand-off records, drafts, the
 * history), and the tab's storage, which keeps nothing more after that: whatever the page still
 * does before it unloads must not reach the next start.
 */
export function restartsForget(
  device: Device,
  tab: Storage,
): { device: Device; tabStorage: Storage } {
  let forgotten = false;
  const forget = () => {
    forgotten = true;
    tab.clear();
  };
  return {
    device: {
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
    },
    tabStorage: {
      get: (name) => (forgotten ? undefined : tab.get(name)),
      set: (name, value) => {
        if (!forgotten) tab.set(name, value);
      },
      clear: () => tab.clear(),
    },
  };
}
