/*
 * Runs sign-in, sign-out and the current-user getters against the local platform and checks who
 * counts as signed in afterwards. The signed-in user and the demo record are module variables that
 * outlive a test, so the setup clears both before the next one. Snack bar messages are caught in
 * `shown` instead of being displayed, which lets a test compare the exact texts the user would
 * get.
 */
import { UsersRecord } from '../backend/schema/users_record';
import { main } from '../main/main';
import { AuthError } from '../platform/auth/auth_error';
import { LOCAL_DEMO_PASSWORD } from '../platform/auth/local_auth';
import type { AuthUser } from '../platform/auth/types';
import { type LocalPlatform } from '../platform/local';
import { settings } from '../platform/settings';
import { DocRef, type DocumentStore } from '../platform/store/types';
import * as snackBars from '../ui_kit/snack_bar';
import {
  currentUserDocument,
  currentUserPhoto,
  currentUserUid,
  setCurrentUserDocument,
  signInOrCreateAccount,
  signOut,
} from './auth_util';
import { loggedIn, setCurrentUser } from './firebase_user_provider';
import { startScreenTest } from '../testing/screen_test';

const ann: AuthUser = {
  uid: 'ann',
  email: 'ann@x.y',
  displayName: 'Ann',
  photoURL: 'ann.png',
  phoneNumber: null,
};
/**
 * Holds just the fields passed in, so a test can leave one out and watch the getter fall back.
 */
const demoRecord = (data: Record<string, unknown>) =>
  UsersRecord.getDocumentFromData(data, new DocRef('users/demo-user'));

let p: LocalPlatform;
let shown: string[];

beforeEach(async () => {
  p = startScreenTest({ seed: false });
  await p.ready;
  setCurrentUser(null);
  setCurrentUserDocument(null);
  shown = [];
  jest.spyOn(snackBars, 'queueSnackBar').mockImplementation((o) => void shown.push(o.message));
});
afterEach(() => jest.restoreAllMocks());

test('the getters answer for the demo record first, field by field, then the Firebase user', () => {
  expect([currentUserUid(), currentUserPhoto()]).toEqual(['', '']);
  setCurrentUser(ann);
  expect([currentUserUid(), currentUserPhoto()]).toEqual(['ann', 'ann.png']);
  // The record has a uid but no photo, so the uid comes from the record and the photo still from
  // Ann.
  setCurrentUserDocument(demoRecord({ uid: 'demo-user' }));
  expect([currentUserUid(), currentUserPhoto()]).toEqual(['demo-user', 'ann.png']);
  // The demo record is still set here, but it has no photo and there is no user left to supply
  // one.
  setCurrentUser(null);
  expect(currentUserPhoto()).toBe('');
});

test('a refused sign-in shows its message and signs nobody in', async () => {
  const user = await signInOrCreateAccount(null, async () => {
    throw new AuthError('auth/user-disabled', 'This account is closed.');
  });
  expect(user).toBeNull();
  expect(shown).toEqual(['Error: This account is closed.']);
});

test('other sign-in failures reach the caller', async () => {
  await expect(
    signInOrCreateAccount(null, async () => {
      // A plain `Error` is not an `AuthError`, so it is rethrown and not turned into a snack bar.
      throw new Error('network down');
    }),
  ).rejects.toThrow('network down');
});

test('a user whose document cannot be written is signed out again and told', async () => {
  // The cast lifts `readonly` so that `setDoc` can be replaced. Reading still works, so
  // `maybeCreateUser` finds no document and gets as far as the failing write.
  const store = p.store as { -readonly [K in keyof DocumentStore]: DocumentStore[K] };
  store.setDoc = async () => {
    throw new Error('permission denied');
  };
  const user = await signInOrCreateAccount(null, () => p.auth.signInWithGoogle());
  expect(user).toBeNull();
  expect(p.auth.currentUser()).toBeNull();
  expect(loggedIn()).toBe(false);
  expect(shown).toEqual(['Error: permission denied']);
  // The failure is also passed to the crash reporter, as a non-fatal error.
  expect(p.recorded.errors).toHaveLength(1);
});

test('a sign-in that works creates the document and counts at once', async () => {
  const user = await signInOrCreateAccount(null, () => p.auth.signInWithGoogle());
  expect((await p.store.getDoc(p.store.doc(`users/${user!.uid}`))).exists).toBe(true);
  // `signInOrCreateAccount` sets the user itself, so the getter needs no event from the auth-state
  // stream first.
  expect(currentUserUid()).toBe(user!.uid);
});

test('logout forgets the demo record, the live record and the commission total', async () => {
  // Signs in on the platform directly, so no app user is set and the uid comes from the demo
  // record alone.
  await p.auth.signInWithEmail(settings().demoEmail, LOCAL_DEMO_PASSWORD);
  setCurrentUserDocument(demoRecord({ uid: 'demo-user' }));
  main.update({ totalCommission: 42, currentUserRecord: demoRecord({ uid: 'demo-user' }) });
  await signOut();
  // An imported `let` is a live binding, so this reads the value `signOut` has just assigned.
  expect(currentUserDocument).toBeNull();
  // Empty only if both sources are gone: a leftover record or user would still give its uid.
  expect(currentUserUid()).toBe('');
  expect(main.value.totalCommission).toBe(0);
  expect(main.value.currentUserRecord).toBeNull();
});
