import type { Storage } from '../ports';
import { reason } from './reason';

/** The part of Capacitor's Preferences the app calls. */
export interface PreferencesPlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The phone's preferences, read whole once at start so that every later read is synchronous,
 * and written through on every change. A failure is reported and leaves the value in memory
 * for this run.
 */
export async function createNativeStorage(
  preferences: PreferencesPlugin,
  onFailure: (error: string) => void,
): Promise<Storage> {
  const memory = new Map<string, string>();
  try {
    const { keys } = await preferences.keys();
    const values = await Promise.all(keys.map((key) => preferences.get({ key })));
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (typeof value === 'string') memory.set(key, value);
    });
  } catch (error) {
    onFailure(reason(error));
  }
  const write = (pending: Promise<void>) => {
    pending.catch((error: unknown) => onFailure(reason(error)));
  };
  return {
    get: (key) => memory.get(key),
    set(key, value) {
      memory.set(key, value);
      write(preferences.set({ key, value }));
    },
    clear() {
      memory.clear();
      write(preferences.clear());
    },
  } satisfies Storage;
}
