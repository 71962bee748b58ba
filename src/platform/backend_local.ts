// The embedded backend as a build's backend (see create_platform.ts).
import type { Platform } from './index';
import { createLocalPlatform } from './local';
import type { Settings } from './settings';
import type { DocumentStore } from './store/types';

/** Where a browser page of the embedded backend holds its store for writes from outside the app. */
export const OUTSIDE_WRITES_HANDLE = 'zentrovaStore';

export function createBackend(s: Settings): Platform {
  void s;
  const local = createLocalPlatform({ persist: true });
  // What a project's console is to Firebase: the page's console (and the browser tests) can
  // write documents the app itself never writes, such as a changed name or a commission, and
  // they pass through the same triggers as the app's own writes.
  if (typeof window !== 'undefined') {
    (window as unknown as Record<string, DocumentStore>)[OUTSIDE_WRITES_HANDLE] = local.store;
  }
  return local;
}
