import type { Unsubscribe } from '../store/types';

export type AuthUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
};

export type AuthService = {
  /** The signed-in user right now, or null. */
  currentUser(): AuthUser | null;
  /** Fires with the current state on subscription and on every later change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Google account picker, then credential sign-in. Resolves null when the user cancels. */
  signInWithGoogle(): Promise<AuthUser | null>;
  /** E-mail/password sign-in (the demo account). Rejects on wrong credentials. */
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
};
