/*
 * Runs `demoSignIn` against the local platform and checks its boolean result together with what it
 * leaves behind: the messages shown, the current user's document and the auth user. The set-up
 * before each test starts the platform, clears the user state and redirects snack bar messages
 * into `shown`. Comparing that whole list also proves that no extra message appeared.
 */
import { currentUserDocument, currentUserUid, setCurrentUserDocument } from '../auth/auth_util';
import { setCurrentUser } from '../auth/firebase_user_provider';
import { LOCAL_DEMO_PASSWORD } from '../platform/auth/local_auth';
import { type LocalPlatform } from '../platform/local';
import { settings } from '../platform/settings';
import * as snackBars from '../ui_kit/snack_bar';
import { demoSignIn } from './demo_sign_in';
import { startScreenTest } from '../testing/screen_test';

let p: LocalPlatform;
let shown: string[];
const password = LOCAL_DEMO_PASSWORD;

beforeEach(async () => {
  p = startScreenTest();
  await p.ready;
  // The user and the document are held by the auth modules, not by `p`, so starting a platform is
  // not relied on to clear them.
  setCurrentUser(null);
  setCurrentUserDocument(null);
  shown = [];
  // Replaces the queue itself, so nothing is displayed and only the text is kept, in order.
  jest.spyOn(snackBars, 'queueSnackBar').mockImplementation((o) => void shown.push(o.message));
});
afterEach(() => jest.restoreAllMocks());

// Each row spoils one of the two values and leaves the other right. The rows are functions because
// the table is built before `beforeEach` runs, while the configured e-mail is read inside the
// test.
test.each([
  ['a wrong password', (e: string) => [e, `${password}x`]],
  ['a password in other letter case', (e: string) => [e, password.toUpperCase()]],
  ['an e-mail in other letter case', (e: string) => [e.toUpperCase(), password]],
  ['an e-mail with a trailing blank', (e: string) => [`${e} `, password]],
])('%s is refused', async (_name, make) => {
  const signIn = jest.spyOn(p.auth, 'signInWithEmail');
  const [email, typed] = make(settings().demoEmail);
  expect(await demoSignIn(null, email, typed)).toBe(false);
  expect(shown).toEqual(['invalid username or password']);
  expect(p.auth.currentUser()).toBeNull();
  // Another e-mail never reaches the service; the password is the service's to check.
  expect(signIn.mock.calls).toEqual(email === settings().demoEmail ? [[email, typed]] : []);
});

test('the demo account signs in with the typed password and runs on its own record', async () => {
  expect(await demoSignIn(null, settings().demoEmail, password)).toBe(true);
  // One id serves as both the record's and the account's, so the document, the helper and the auth
  // service must all agree on it.
  expect(currentUserDocument?.uid).toBe(settings().demoDocumentId);
  expect(currentUserUid()).toBe(settings().demoDocumentId);
  expect(p.auth.currentUser()?.uid).toBe(settings().demoDocumentId);
});

test('a sign-in service that cannot be reached says so, apart from a wrong password', async () => {
  jest.spyOn(p.auth, 'signInWithEmail').mockRejectedValue(new Error('Network request failed'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(await demoSignIn(null, settings().demoEmail, password)).toBe(false);
  expect(shown).toEqual(['Error: Network request failed']);
  expect(currentUserDocument).toBeNull();
});

test('without its document the demo login says so and leaves nobody signed in', async () => {
  // The sign-in itself still succeeds here and the gap shows only when the record is read, so the
  // account has to be signed out again; the last expectation checks that.
  await p.store.deleteDoc(p.store.doc(`users/${settings().demoDocumentId}`));
  expect(await demoSignIn(null, settings().demoEmail, password)).toBe(false);
  expect(shown).toEqual(['The demo account is not available right now']);
  expect(currentUserDocument).toBeNull();
  expect(p.auth.currentUser()).toBeNull();
});
