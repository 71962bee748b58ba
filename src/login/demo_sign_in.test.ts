import { currentUserDocument, currentUserUid, setCurrentUserDocument } from '../auth/auth_util';
import { setCurrentUser } from '../auth/firebase_user_provider';
import { setPlatform } from '../platform';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import { settings } from '../platform/settings';
import * as snackBars from '../ui_kit/snack_bar';
import { demoSignIn } from './demo_sign_in';

let p: LocalPlatform;
let shown: string[];

beforeEach(async () => {
  p = createLocalPlatform();
  await p.ready;
  setPlatform(p);
  setCurrentUser(null);
  setCurrentUserDocument(null);
  shown = [];
  jest.spyOn(snackBars, 'queueSnackBar').mockImplementation((o) => void shown.push(o.message));
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a wrong password', (e: string, pw: string) => [e, `${pw}x`]],
  ['an e-mail in other letter case', (e: string, pw: string) => [e.toUpperCase(), pw]],
  ['an e-mail with a trailing blank', (e: string, pw: string) => [`${e} `, pw]],
])('%s is refused without asking the sign-in service', async (_name, make) => {
  const [email, password] = make(settings().demoEmail, settings().demoPassword);
  expect(await demoSignIn(null, email, password)).toBe(false);
  expect(shown).toEqual(['invalid username or password']);
  expect(p.auth.currentUser()).toBeNull();
});

test('the demo account signs in and runs on its own record', async () => {
  expect(await demoSignIn(null, settings().demoEmail, settings().demoPassword)).toBe(true);
  expect(currentUserDocument?.uid).toBe(settings().demoDocumentId);
  expect(currentUserUid()).toBe(settings().demoDocumentId);
  expect(p.auth.currentUser()?.uid).toBe(settings().demoDocumentId);
});

test('without its document the demo login says so and leaves nobody signed in', async () => {
  await p.store.deleteDoc(p.store.doc(`users/${settings().demoDocumentId}`));
  expect(await demoSignIn(null, settings().demoEmail, settings().demoPassword)).toBe(false);
  expect(shown).toEqual(['The demo account is not available right now']);
  expect(currentUserDocument).toBeNull();
  expect(p.auth.currentUser()).toBeNull();
});
