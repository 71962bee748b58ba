// The demo login: the configured demo account's e-mail, the typed password checked by the
// sign-in service (the app holds no demo password), then its user record as the current user's
// document. The service signs the account in for this run only, so the database can require a
// signed-in user while a restart still shows the login page.
import { errorMessage, setCurrentUserDocument, signOut } from '../../auth/auth_util';
import { setCurrentUser } from '../../auth/firebase_user_provider';
import { UsersRecord } from '../../backend/schema/users_record';
import { reportError } from '../../main/crash_reporting';
import { platform } from '../../platform';
import { isWrongCredentials } from '../../platform/auth/auth_error';
import { settings } from '../../platform/settings';
import { showSnackbar } from '../../ui_kit/ff_util';

export const INVALID_CREDENTIALS = 'invalid username or password';
export const DEMO_UNAVAILABLE = 'The demo account is not available right now';

/** True when the demo account is signed in and its record loaded; the page then opens the shell. */
export async function demoSignIn(context: unknown, email: string, password: string): Promise<boolean> {
  const s = settings();
  // Compared exactly: no trimming, and letter case counts. Only the demo account signs in here.
  if (email !== s.demoEmail) {
    showSnackbar(context, INVALID_CREDENTIALS);
    return false;
  }
  try {
    const user = await platform().auth.signInWithEmail(email, password);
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
    if (isWrongCredentials(e)) {
      showSnackbar(context, INVALID_CREDENTIALS);
      return false;
    }
    reportError(e);
    await signOut().catch(() => undefined);
    showSnackbar(context, `Error: ${errorMessage(e)}`);
    return false;
  }
}
