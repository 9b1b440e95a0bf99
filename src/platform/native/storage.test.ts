import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/app';
import { failureAlert } from './reason';
import { createNativeStorage, type PreferencesPlugin } from './storage';

/** Capacitor's Preferences in memory, kept across the app's starts like the phone's own. */
function fakePreferences(saved: Record<string, string> = {}) {
  const kept = new Map(Object.entries(saved));
  const calls: string[] = [];
  const broken = { read: false, write: false };
  const plugin: PreferencesPlugin = {
    async keys() {
      if (broken.read) throw new Error('preferences unreadable');
      return { keys: [...kept.keys()] };
    },
    async get({ key }) {
      calls.push(`get ${key}`);
      return { value: kept.get(key) ?? null };
    },
    async set({ key, value }) {
      calls.push(`set ${key}=${value}`);
      if (broken.write) throw new Error('disk full');
      kept.set(key, value);
    },
    async clear() {
      calls.push('clear');
      kept.clear();
    },
  };
  return { plugin, kept, calls, broken };
}

describe('storage in the shell', () => {
  it('reads every key once at start, then answers from memory and writes through', async () => {
    const prefs = fakePreferences({ customer_id: '1001', customer_name: 'Rina' });
    const storage = await createNativeStorage(prefs.plugin, () => {});
    expect(prefs.calls.sort()).toEqual(['get customer_id', 'get customer_name']);
    prefs.calls.length = 0;

    expect(storage.get('customer_name')).toBe('Rina');
    expect(storage.get('satuan_berat')).toBeUndefined();
    storage.set('satuan_berat', 'gram');
    expect(storage.get('satuan_berat')).toBe('gram');
    expect(prefs.calls).toEqual(['set satuan_berat=gram']);

    // A restart reads what the last run wrote.
    const again = await createNativeStorage(prefs.plugin, () => {});
    expect(again.get('satuan_berat')).toBe('gram');
    again.clear();
    expect(again.get('customer_id')).toBeUndefined();
    expect(prefs.kept.size).toBe(0);
  });

  it("starts the app signed in from the phone's preferences", async () => {
    const prefs = fakePreferences({ customer_id: '1001', customer_name: 'Rina' });
    const app = await startTestApp({
      adapters: { storage: await createNativeStorage(prefs.plugin, () => {}) },
    });
    expect(app.menuList().sidemenu.value).toHaveLength(10);
    expect(app.body('get_cart_total').customer_id).toBe('1001');
  });

  it('reports a failed read or write and keeps the value for this run', async () => {
    const prefs = fakePreferences({ customer_id: '1001' });
    const failures: string[] = [];
    const report = failureAlert({ show: (text) => void failures.push(text) });
    prefs.broken.read = true;
    const unread = await createNativeStorage(prefs.plugin, report);
    expect(unread.get('customer_id')).toBeUndefined();
    prefs.broken.read = false;
    prefs.broken.write = true;
    const storage = await createNativeStorage(prefs.plugin, report);
    storage.set('customer_name', 'Rina');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.get('customer_name')).toBe('Rina');
    expect(failures).toEqual(['message: preferences unreadable', 'message: disk full']);
  });
});
