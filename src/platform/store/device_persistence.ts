// On a phone the embedded store keeps each document under a key of its own in the device's
// key-value storage, so that a write costs one document.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WebStorage } from '../prefs/local_prefs';
import type { DocumentPersistence } from './document_persistence';

const DOC_PREFIX = 'zentrova.doc:';
const ASIDE_PREFIX = 'zentrova.unreadable:';

export function createDevicePersistence(options: { legacy?: WebStorage | null } = {}): DocumentPersistence {
  void options;
  return {
    async loadAll() {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(DOC_PREFIX));
      const rows = await AsyncStorage.multiGet(keys);
      const documents = rows
        .filter((row): row is [string, string] => row[1] !== null)
        .map(([key, text]) => [key.slice(DOC_PREFIX.length), text] as const);
      // A phone never kept the store whole.
      return { documents, isWholeStoreSetAside: false };
    },
    put: (path, text) => AsyncStorage.setItem(DOC_PREFIX + path, text),
    remove: (path) => AsyncStorage.removeItem(DOC_PREFIX + path),
    async setAside(path, text) {
      await AsyncStorage.setItem(`${ASIDE_PREFIX}${path}@${Date.now()}`, text);
      await AsyncStorage.removeItem(DOC_PREFIX + path);
    },
  };
}
