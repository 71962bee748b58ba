// The auth contract over a Firebase Auth instance, whichever way that instance was made (browser or
// phone persistence, or the Auth emulator in the contract suite). Only the Google account picker
// differs by device, so it is passed in.
import {
  inMemoryPersistence,
  onAuthStateChanged,
  setPersistence,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { AuthError, WRONG_CREDENTIALS } from './auth_error';
import type { AuthService, AuthUser } from './types';

export function toAuthUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
  };
}

export function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

// Firebase words a wrong e-mail or password in several ways: one code when e-mail enumeration
// protection is on, telling codes when it is off (as in the emulator).
const WRONG_CREDENTIAL_CODES = new Set([
  WRONG_CREDENTIALS,
  'auth/invalid-login-credentials',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/invalid-email',
  'auth/missing-password',
  'auth/missing-email',
]);

// Refusals by the auth service become AuthError; anything else (network, platform) passes on.
async function translated<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const code = codeOf(error);
    if (code?.startsWith('auth/') && code !== 'auth/network-request-failed') {
      const message = error instanceof Error ? error.message : String(error);
      throw new AuthError(WRONG_CREDENTIAL_CODES.has(code) ? WRONG_CREDENTIALS : code, message);
    }
    throw error;
  }
}

export function firebaseAuthService(auth: Auth, googleSignIn: () => Promise<AuthUser | null>): AuthService {
  return {
    currentUser: () => toAuthUser(auth.currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(toAuthUser(user))),
    signInWithGoogle: () => translated(googleSignIn),
    signInWithEmail: (email, password) =>
      translated(async () => {
        // The demo account lasts for the run only, so a restart shows the login page.
        await setPersistence(auth, inMemoryPersistence);
        const user = toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user);
        if (!user) throw new AuthError('auth/internal-error', 'Sign-in returned no user');
        return user;
      }),
    signOut: () => signOut(auth),
  };
}
