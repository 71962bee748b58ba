import { createTypedPrefs } from './typed_prefs';
import type { PreferenceStore } from './types';

/** The part of the Web Storage API this store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'zentrova.prefs.';

/** The browser's local storage, when this runs in a browser that offers it. */
export function browserStorage(): WebStorage | null {
  try {
    const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
    return storage ?? null;
  } catch {
    // Some browsers throw on access when storage is blocked for the page.
    return null;
  }
}

/**
 * Preferences held in memory, and mirrored into `storage` when one is given so that they
 * survive a reload.
 */
export function createLocalPrefs(options: { storage?: WebStorage | null } = {}): PreferenceStore {
  const storage = options.storage ?? null;
  const memory = new Map<string, string>();
  return createTypedPrefs({
    async getItem(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      const stored = storage?.getItem(PREFIX + key) ?? null;
      if (stored !== null) memory.set(key, stored);
      return stored;
    },
    async setItem(key, value) {
      memory.set(key, value);
      try {
        storage?.setItem(PREFIX + key, value);
      } catch {
        // A full or blocked storage keeps the value for this run only.
      }
    },
    async removeItem(key) {
      memory.delete(key);
      storage?.removeItem(PREFIX + key);
    },
  });
}
