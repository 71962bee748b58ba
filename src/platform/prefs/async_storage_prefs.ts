/*
 * Backs the preference store with AsyncStorage, which holds only texts, so telling booleans from
 * texts is left to createTypedPrefs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTypedPrefs } from './typed_prefs';
import type { PreferenceStore } from './types';

export function createAsyncStoragePrefs(): PreferenceStore {
  return createTypedPrefs({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
}
