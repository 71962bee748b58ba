// The Google account picker on a phone: an OAuth request in the system browser that returns
// an ID token for Firebase's credential sign-in. The JS SDK's popup sign-in works in browsers
// only.
import * as AuthSession from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';
import * as Crypto from 'expo-crypto';

/** Resolves with an ID token, or null when the user closes the picker. */
export async function pickGoogleIdToken(clientId: string): Promise<string | null> {
  const request = new AuthSession.AuthRequest({
    clientId,
    redirectUri: AuthSession.makeRedirectUri(),
    responseType: AuthSession.ResponseType.IdToken,
    scopes: ['openid', 'profile', 'email'],
    usePKCE: false,
    // Google requires a nonce for ID-token responses; "select_account" shows the picker even
    // for the account used last time.
    extraParams: { nonce: Crypto.randomUUID(), prompt: 'select_account' },
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'success') return result.params.id_token ?? null;
  if (result.type === 'error') throw result.error ?? new Error('Google sign-in failed');
  return null;
}
