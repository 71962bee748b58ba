// Which backend a build carries is settled when it is bundled: metro.config.js resolves
// "zentrova-backend" to backend_firebase.ts when the build has a Firebase configuration and to
// backend_local.ts otherwise. So the embedded build holds no Firebase SDK, and the Firebase build
// neither the embedded backend nor its sample web. Type checks and Jest see the embedded one.
import { createBackend } from 'zentrova-backend';

import type { Platform } from './index';
import { settings, type Settings } from './settings';

/** The binding for this build: Firebase when it is configured, else the embedded backend. */
export function createPlatform(s: Settings = settings()): Platform {
  return createBackend(s);
}
