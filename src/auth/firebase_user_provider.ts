// The auth-state stream that the root listens to for the whole run, and the latest user it passed.
import { platform } from '../platform';
import type { AuthService, AuthUser } from '../platform/auth/types';
import type { Unsubscribe } from '../platform/store/types';

export class QuenloAppFirebaseUser {
  constructor(readonly user: AuthUser | null) {}

  get loggedIn(): boolean {
    return this.user !== null;
  }
}

/** The wrapper of the last event the stream passed on; null before the first one. */
export let currentUser: QuenloAppFirebaseUser | null = null;

export function loggedIn(): boolean {
  return currentUser?.user != null;
}

/** Sign-ins and sign-outs made by the app take effect at once, before the stream reports them. */
export function setCurrentUser(user: AuthUser | null): void {
  currentUser = new QuenloAppFirebaseUser(user);
}

/**
 * How long a user-less event waits while nobody is signed in. A cold start reports "nobody" at
 * once and the restored user a moment later; holding the first back keeps the root from showing
 * the login page to someone who is still signed in.
 */
export const NO_USER_WINDOW_MS = 1000;

/**
 * Subscribes `listener` to the auth state. Each event waits out its window and is dropped when a
 * newer event arrives first; every other event passes at the next turn of the event loop.
 */
export function quenloAppFirebaseUserStream(
  listener: (event: QuenloAppFirebaseUser) => void,
  auth: Pick<AuthService, 'onAuthStateChanged'> = platform().auth,
): Unsubscribe {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const unsubscribe = auth.onAuthStateChanged((user) => {
    if (pending !== null) clearTimeout(pending);
    const windowMs = user === null && !loggedIn() ? NO_USER_WINDOW_MS : 0;
    pending = setTimeout(() => {
      pending = null;
      const event = new QuenloAppFirebaseUser(user);
      currentUser = event;
      listener(event);
    }, windowMs);
  });
  return () => {
    if (pending !== null) clearTimeout(pending);
    unsubscribe();
  };
}
