import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  getAuth,
  GoogleAuthProvider,
  inMemoryPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  setPersistence,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';
import { Platform } from 'react-native';

import type { Settings } from '../settings';
import { AuthError } from './auth_error';
import { pickGoogleIdToken } from './google_id_token';
import type { AuthService, AuthUser } from './types';

// The React Native build of firebase/auth exports this, but the package's public typings
// describe the browser build only.
type ReactNativeAuth = {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

function toAuthUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
  };
}

function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

// Refusals by the auth service become AuthError; anything else (network, platform) passes on.
async function translated<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const code = codeOf(error);
    if (code?.startsWith('auth/') && code !== 'auth/network-request-failed') {
      throw new AuthError(code, error instanceof Error ? error.message : String(error));
    }
    throw error;
  }
}

const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

export function createFirebaseAuth(app: FirebaseApp, s: Settings): AuthService {
  const isWeb = Platform.OS === 'web';
  let auth: Auth;
  let persistent: Persistence;
  if (isWeb) {
    auth = getAuth(app);
    persistent = indexedDBLocalPersistence;
  } else {
    persistent = (firebaseAuth as unknown as ReactNativeAuth).getReactNativePersistence(AsyncStorage);
    auth = initializeAuth(app, { persistence: persistent });
  }

  async function googleSignIn(): Promise<AuthUser | null> {
    // A demo sign-in earlier in the run switched to memory; a Google sign-in persists again.
    await setPersistence(auth, persistent);
    if (isWeb) {
      const provider = new GoogleAuthProvider();
      provider.setCustomParameters({ prompt: 'select_account' });
      try {
        return toAuthUser((await signInWithPopup(auth, provider)).user);
      } catch (error) {
        if (CANCELLED.has(codeOf(error) ?? '')) return null;
        throw error;
      }
    }
    const idToken = await pickGoogleIdToken(s.googleWebClientId);
    if (!idToken) return null;
    const credential = GoogleAuthProvider.credential(idToken);
    return toAuthUser((await signInWithCredential(auth, credential)).user);
  }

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
