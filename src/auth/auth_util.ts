// Who the app counts as signed in: the demo record when the demo login set one, else the signed-in
// Firebase user.
import { maybeCreateUser } from '../backend/backend';
import type { UsersRecord } from '../backend/schema/users_record';
import { forgetSignedInUser } from '../main/main';
import { platform } from '../platform';
import { AuthError } from '../platform/auth/auth_error';
import type { AuthUser } from '../platform/auth/types';
import { showSnackbar } from '../ui_kit/ff_util';
import { currentUser, setCurrentUser } from './firebase_user_provider';

/** The demo account's record, set by the demo login and cleared by `signOut`. */
export let currentUserDocument: UsersRecord | null = null;

export function setCurrentUserDocument(record: UsersRecord | null): void {
  currentUserDocument = record;
}

// A source counts only when it holds a non-empty value, so a demo record without a photo falls
// back to the Firebase user's photo.
function firstSet(fromRecord: string | undefined, fromUser: string | null | undefined): string {
  return fromRecord || fromUser || '';
}

export function currentUserUid(): string {
  return firstSet(currentUserDocument?.uid, currentUser?.user?.uid);
}

export function currentUserDisplayName(): string {
  return firstSet(currentUserDocument?.displayName, currentUser?.user?.displayName);
}

export function currentUserPhoto(): string {
  return firstSet(currentUserDocument?.photoUrl, currentUser?.user?.photoURL);
}

export function currentUserEmail(): string {
  return firstSet(currentUserDocument?.email, currentUser?.user?.email);
}

/** A refusal by the sign-in service itself (wrong password, closed account), not a network failure. */
export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs a sign-in and makes sure the user has a document. Returns the user, or null when nobody
 * signed in. A user whose document cannot be made is signed out again: a signed-in user without
 * a document would reach the shell on the next start with nothing to run on.
 */
export async function signInOrCreateAccount(
  context: unknown,
  signInFunction: () => Promise<AuthUser | null>,
): Promise<AuthUser | null> {
  let user: AuthUser | null;
  try {
    user = await signInFunction();
  } catch (e) {
    if (!isAuthError(e)) throw e;
    showSnackbar(context, `Error: ${e.message}`);
    return null;
  }
  if (!user) return null;
  try {
    await maybeCreateUser(user);
  } catch (e) {
    platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
    await platform()
      .auth.signOut()
      .catch(() => undefined);
    setCurrentUser(null);
    showSnackbar(context, `Error: ${errorMessage(e)}`);
    return null;
  }
  setCurrentUser(user);
  return user;
}

/**
 * Signs out and forgets the signed-in user's data held in memory: the demo record (else a later
 * sign-in in the same run would keep working under the demo account's uid), the live user record
 * and the commission total.
 */
export async function signOut(): Promise<void> {
  await platform().auth.signOut();
  setCurrentUser(null);
  setCurrentUserDocument(null);
  forgetSignedInUser();
}
