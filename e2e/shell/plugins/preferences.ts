import type { NativePlugin } from '../native';

/** What Preferences reads and changes of the phone: its map, which outlives reloads. */
type Phone = { readonly preferences: Map<string, string> };

/** `PreferencesPlugin` over the phone's map, which outlives reloads and cold starts. */
export const preferencesPlugin: NativePlugin<Phone> = {
  get(call, phone) {
    const key = call.getString('key');
    if (key === null) return call.reject('Must provide key');
    call.resolve({ value: phone.preferences.get(key) ?? null });
  },
  set(call, phone) {
    const key = call.getString('key');
    if (key === null) return call.reject('Must provide key');
    const value = call.getString('value');
    // SharedPreferences drops a key written with null.
    if (value === null) phone.preferences.delete(key);
    else phone.preferences.set(key, value);
    call.resolve();
  },
  remove(call, phone) {
    const key = call.getString('key');
    if (key === null) return call.reject('Must provide key');
    phone.preferences.delete(key);
    call.resolve();
  },
  keys(call, phone) {
    call.resolve({ keys: [...phone.preferences.keys()] });
  },
  clear(call, phone) {
    phone.preferences.clear();
    call.resolve();
  },
};
