import { platform } from '../platform';
import type { AuthUser } from '../platform/auth/types';
import { signInOrCreateAccount } from './auth_util';

/** Google sign-in: the account picker, then the credential sign-in, then the user's document. */
export function signInWithGoogle(context: unknown): Promise<AuthUser | null> {
  return signInOrCreateAccount(context, () => platform().auth.signInWithGoogle());
}

/**
 * Signs the Google client out. The account picker here keeps no session of its own: every
 * sign-in asks for the account afresh, so there is nothing left to end.
 */
export async function signOutWithGoogle(): Promise<void> {}
