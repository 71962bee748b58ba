// In a browser the Google sign-in is the Firebase SDK's popup (firebase_auth.ts), so the phone's
// account picker and its modules are left out of the web bundle.

export async function pickGoogleIdToken(clientId: string): Promise<string | null> {
  void clientId;
  throw new Error('In a browser, Google sign-in goes through the popup');
}
