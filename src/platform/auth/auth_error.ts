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
