import type { Platform } from './index';
import { settings, type Settings } from './settings';

/** The binding for this build: Firebase when it is configured, else the embedded backend. */
export function createPlatform(s: Settings = settings()): Platform {
  // Asked of the build settings as written, which Expo puts into the code: in a build for
  // Firebase the condition is a constant, and the bundler leaves the other branch out, so the
  // embedded backend (its sample web, its demo account's password) is not in that bundle.
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY && process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) {
    // Loaded only when chosen: the device modules behind it set themselves up as they load
    // (push-token registration, for one), which a run on the embedded backend has no use for.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFirebasePlatform } = require('./firebase') as typeof import('./firebase');
    return createFirebasePlatform(s);
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLocalPlatform } = require('./local') as typeof import('./local');
    return createLocalPlatform({ persist: true });
  }
}
