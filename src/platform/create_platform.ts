import type { Platform } from './index';
import { createLocalPlatform } from './local';
import { settings, type Settings } from './settings';

/** The binding for this build: Firebase when it is configured, else the embedded backend. */
export function createPlatform(s: Settings = settings()): Platform {
  if (!s.firebase) return createLocalPlatform({ persist: true });
  // Loaded only when chosen: the device modules behind it set themselves up as they load
  // (push-token registration, for one), which a run on the embedded backend has no use for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createFirebasePlatform } = require('./firebase') as typeof import('./firebase');
  return createFirebasePlatform(s);
}
