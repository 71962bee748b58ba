// The embedded backend as a build's backend (see create_platform.ts).
import type { Platform } from './index';
import { createLocalPlatform } from './local';
import type { Settings } from './settings';

export function createBackend(s: Settings): Platform {
  void s;
  return createLocalPlatform({ persist: true });
}
