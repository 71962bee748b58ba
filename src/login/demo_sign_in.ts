// The demo login: the configured demo account, checked against the settings, then its user
// record as the current user's document. The sign-in service signs the account in for this run
// only, so the database can require a signed-in user while a restart still shows the login page.
import { errorMessage, setCurrentUserDocument, signOut } from '../auth/auth_util';
import { setCurrentUser } from '../auth/firebase_user_provider';
import { UsersRecord } from '../backend/schema/users_record';
import { reportError } from '../main/crash_reporting';
import { platform } from '../platform';
import { settings } from '../platform/settings';
import { showSnackbar } from '../ui_kit/ff_util';

export const INVALID_CREDENTIALS = 'invalid username or password';
export const DEMO_UNAVAILABLE = 'The demo account is not available right now';

/** True when the demo account is signed in and its record loaded; the page then opens the shell. */
export async function demoSignIn(context: unknown, email: string, password: string): Promise<boolean> {
  const s = settings();
  // Compared exactly: no trimming, and letter case counts.
  if (email !== s.demoEmail || password !== s.demoPassword) {
    showSnackbar(context, INVALID_CREDENTIALS);
    return false;
  }
  try {
    const user = await platform().auth.signInWithEmail(s.demoEmail, s.demoPassword);
    setCurrentUser(user);
    const snap = await platform().store.getDoc(UsersRecord.collection.doc(s.demoDocumentId));
    const data = snap.exists ? snap.data() : undefined;
    if (!data) {
      // Without its document the demo account has nothing to run on.
      await signOut();
      showSnackbar(context, DEMO_UNAVAILABLE);
      return false;
    }
    setCurrentUserDocument(UsersRecord.getDocumentFromData(data, snap.ref));
    return true;
  } catch (e) {
    reportError(e);
    await signOut().catch(() => undefined);
    showSnackbar(context, `Error: ${errorMessage(e)}`);
    return false;
  }
}
