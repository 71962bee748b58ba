// The start of every screen test: a fresh embedded backend in place of the platform, every app
// state back at its starting values and no snack bar left from the case before.
import { setPlatform } from '../platform';
import { createLocalPlatform, type LocalPlatform, type LocalPlatformOptions } from '../platform/local';
import { resetAppState } from '../ui_kit/app_state';
import { clearSnackBars } from '../ui_kit/snack_bar';

/** Await the returned platform's `ready` before reading what it was seeded with. */
export function startScreenTest(options?: LocalPlatformOptions): LocalPlatform {
  const local = createLocalPlatform(options);
  setPlatform(local);
  resetAppState();
  clearSnackBars();
  return local;
}

/**
 * Makes `uid` a Google account of the embedded backend, as a sign-up on another device would,
 * and signs out again: a document written for it then earns its referrer a credit.
 */
export async function googleAccount(local: LocalPlatform, uid: string): Promise<void> {
  local.auth.setGooglePicker(async () => ({
    uid,
    email: null,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
  }));
  try {
    await local.auth.signInWithGoogle();
  } finally {
    local.auth.setGooglePicker(null);
  }
  await local.auth.signOut();
}
