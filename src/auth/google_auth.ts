import { platform } from '../platform';
import type { AuthUser } from '../platform/auth/types';
import { signInOrCreateAccount } from './auth_util';

/** Google sign-in: the account picker, then the credential sign-in, then the user's document. */
export function signInWithGoogle(context: unknown): Promise<AuthUser | null> {
  return signInOrCreateAccount(context, () => platform().auth.signInWithGoogle());
}
