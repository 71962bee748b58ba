// Both preference bindings keep values as JSON texts, so a bool and the text "true" stay
// apart, and reading a key as the wrong kind fails as it does with the platform preference
// stores (the start-up reads "switchValue" with that failure in mind).
import type { PreferenceStore } from './types';

export type TextBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

function decode(raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // A value written by something other than this store: it can only be a text.
    return raw;
  }
}

export function createTypedPrefs(backend: TextBackend): PreferenceStore {
  async function read(key: string, kind: 'boolean' | 'string'): Promise<unknown> {
    const value = decode(await backend.getItem(key));
    if (value === null) return null;
    if (typeof value !== kind) {
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${kind}`);
    }
    return value;
  }
  return {
    getBool: (key) => read(key, 'boolean') as Promise<boolean | null>,
    setBool: (key, value) => backend.setItem(key, JSON.stringify(value)),
    getString: (key) => read(key, 'string') as Promise<string | null>,
    setString: (key, value) => backend.setItem(key, JSON.stringify(value)),
    remove: (key) => backend.removeItem(key),
  };
}
