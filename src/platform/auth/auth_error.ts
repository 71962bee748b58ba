/**
 * A sign-in refused by the authentication service (wrong password, a closed account), as
 * opposed to a failure of the network or the device. Both bindings raise it, with Firebase's
 * "auth/…" codes, so the login pages can tell the two apart.
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The one code of a wrong e-mail or password, whichever way the service words it. */
export const WRONG_CREDENTIALS = 'auth/invalid-credential';

/** True for a sign-in refused because the e-mail or the password is wrong. */
export function isWrongCredentials(error: unknown): boolean {
  return error instanceof AuthError && error.code === WRONG_CREDENTIALS;
}
