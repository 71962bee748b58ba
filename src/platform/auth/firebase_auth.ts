/*
 * Sets up Firebase sign-in for web and native and supplies the Google step that the shared service
 * takes as a callback. The platform decides both where the session persists and how Google is
 * asked: a popup on web, an ID token exchanged for a credential elsewhere. Either way ends in an
 * AuthUser, or in null when the user backs out of the popup or no token comes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  getAuth,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  setPersistence,
  signInWithCredential,
  signInWithPopup,
  type Auth,
  type Persistence,
} from 'firebase/auth';
import { Platform } from 'react-native';

import type { Settings } from '../settings';
import { codeOf, firebaseAuthService, toAuthUser } from './firebase_auth_service';
import { pickGoogleIdToken } from './google_id_token';
import type { AuthService, AuthUser } from './types';

// The React Native build of firebase/auth exports this, but the package's public typings
// describe the browser build only.
type ReactNativeAuth = {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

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
    // Must run before any getAuth for this app: Firebase refuses to initialise auth again with
    // different settings, and the persistence has to be given here for a native session to outlive
    // the run.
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
        // Closing the popup is a choice, not a failure, so it gives null; other errors go on to
        // the caller.
        if (CANCELLED.has(codeOf(error) ?? '')) return null;
        throw error;
      }
    }
    const idToken = await pickGoogleIdToken(s.googleWebClientId);
    if (!idToken) return null;
    const credential = GoogleAuthProvider.credential(idToken);
    return toAuthUser((await signInWithCredential(auth, credential)).user);
  }

  return firebaseAuthService(auth, googleSignIn);
}
