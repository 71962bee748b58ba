/*
 * Checks what a first sign-in writes to the store, and what the referrer named by a link gets for
 * it. A test puts the referrer's document in place where it needs one, sets `linkUserId` in the
 * main state, calls `maybeCreateUser` and then reads the documents back. The credit does not come
 * from that call but from a trigger on the new document, so tests that look at the referrer first
 * wait a turn of the event loop with `settle`. The intro flag in the home state shows whether the
 * sign-up got past its write.
 */
import { homeWidget } from '../home/home_widget/state';
import { main } from '../main/main';
import type { AuthUser } from '../platform/auth/types';
import { type LocalPlatform } from '../platform/local';
import { StoreError, StoreTimestamp } from '../platform/store/types';
import { maybeCreateUser } from './backend';
import { startScreenTest } from '../testing/screen_test';

const newUser: AuthUser = {
  uid: 'new-user',
  email: 'ann@x.y',
  displayName: 'Ann',
  photoURL: null,
  phoneNumber: null,
};

let p: LocalPlatform;
/**
 * Gives undefined when there is no document at the path, which some tests below rely on.
 */
const doc = async (path: string) => (await p.store.getDoc(p.store.doc(path))).data();
// The referral credit is the server's: give it its turn.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  p = startScreenTest({ seed: false });
  await p.ready;
  // The new user signs in with Google, the one kind of account that earns its referrer a credit.
  p.auth.setGooglePicker(async () => newUser);
  await p.auth.signInWithGoogle();
});

test("a first sign-in writes the new user's start values and leaves the empty ones out", async () => {
  await maybeCreateUser(newUser);
  const data = await doc('users/new-user');
  // The photo and phone number are null in `newUser` and so have no key here. "referredBy" is
  // present because an empty string, unlike null, is written.
  expect(Object.keys(data!).sort()).toEqual(
    [
      'email',
      'display_name',
      'uid',
      'country',
      'referredBy',
      'category',
      'referralCommission',
      'totalReferrals',
      'language',
      'channelId',
      'facebookLink',
      'instaLink',
      'twitterLink',
      'website',
      'walletBalance',
      'withdrawn',
      'channels',
      'search',
      'promotionLinks',
      'created_time',
    ].sort(),
  );
  expect(data).toMatchObject({ referredBy: '', referralCommission: 15, totalReferrals: 0, walletBalance: 0 });
  expect(data!.created_time).toBeInstanceOf(StoreTimestamp);
  // "Ann ann@x.y " ends in a blank, so its last prefix is a single blank.
  expect((data!.search as string[]).slice(0, 3)).toEqual(['A', 'AN', 'ANN']);
  expect((data!.search as string[]).at(-1)).toBe(' ');
  expect(homeWidget.value.videoPlayed).toBe(true);
});

test('an existing user is left alone: nothing written, nobody credited, no intro', async () => {
  // Holds two fields on purpose: the exact comparison below would show any start value merged into
  // it.
  await p.store.setDoc(p.store.doc('users/new-user'), { uid: 'new-user', country: 'IN' });
  await p.store.setDoc(p.store.doc('users/ref'), { uid: 'ref', totalReferrals: 3 });
  main.update({ linkUserId: 'ref' });
  await maybeCreateUser(newUser);
  // Waits even though no credit is expected; otherwise a wrong one could arrive after the checks
  // and go unnoticed.
  await settle();
  expect(await doc('users/new-user')).toEqual({ uid: 'new-user', country: 'IN' });
  expect((await doc('users/ref'))!.totalReferrals).toBe(3);
  expect(homeWidget.value.videoPlayed).toBe(false);
});

// One sign-up adds one to the count: 49 becomes 50 with rate 20, a missing count is taken as 0 and
// becomes 1, and 12.5 becomes 13.5 without being rounded. The last two stay at rate 15.
test.each([
  [49, 20, 50],
  [undefined, 15, 1],
  [12.5, 15, 13.5],
])('a referrer with totalReferrals %p gets rate %p and count %p', async (count, rate, after) => {
  await p.store.setDoc(
    p.store.doc('users/ref'),
    count === undefined ? { uid: 'ref' } : { uid: 'ref', totalReferrals: count },
  );
  main.update({ linkUserId: 'ref' });
  await maybeCreateUser(newUser);
  await settle();
  expect((await doc('users/new-user'))!.referredBy).toBe('ref');
  expect(await doc('users/ref')).toMatchObject({ referralCommission: rate, totalReferrals: after });
});

// The new user's own uid is refused as a self-referral, the second value is a path and not a plain
// uid, and the third is empty. In these cases "referredBy" is written as an empty string.
test.each([['new-user'], ['users/ref'], ['']])('a link uid %p is nobody to credit', async (linkUserId) => {
  main.update({ linkUserId });
  await maybeCreateUser(newUser);
  await settle();
  expect(await doc('users/new-user')).toMatchObject({
    referredBy: '',
    totalReferrals: 0,
    referralCommission: 15,
  });
});

test('after a referral link that named nobody, "referredBy" is not written', async () => {
  // Null differs from the empty string: `referrerOf` passes it on, and the field is then left out
  // of the document.
  main.update({ linkUserId: null });
  await maybeCreateUser(newUser);
  await settle();
  const data = await doc('users/new-user');
  expect('referredBy' in data!).toBe(false);
  expect(data).toMatchObject({ totalReferrals: 0, referralCommission: 15 });
});

test('a referral uid without a document credits nobody', async () => {
  // "ghost" is a plain uid, so it is written as the referrer; the credit must not create the
  // missing document.
  main.update({ linkUserId: 'ghost' });
  await maybeCreateUser(newUser);
  await settle();
  expect(await doc('users/ghost')).toBeUndefined();
  expect((await doc('users/new-user'))!.referredBy).toBe('ghost');
});

test('a new user without a Google account credits nobody and gets no row', async () => {
  await p.store.setDoc(p.store.doc('users/ref'), { uid: 'ref', totalReferrals: 3 });
  main.update({ linkUserId: 'ref' });
  // Same profile under a uid that did not sign in with Google. The referrer is still recorded, but
  // the count stays at 3 and no row appears in the referrer's list.
  await maybeCreateUser({ ...newUser, uid: 'password-user' });
  await settle();
  expect((await doc('users/password-user'))!.referredBy).toBe('ref');
  expect((await doc('users/ref'))!.totalReferrals).toBe(3);
  expect(await doc('users/ref/referredUsers/password-user')).toBeUndefined();
});

test('a new user credits the referrer once, even when their document is written anew', async () => {
  await p.store.setDoc(p.store.doc('users/ref'), { uid: 'ref', totalReferrals: 9 });
  main.update({ linkUserId: 'ref' });
  await maybeCreateUser(newUser);
  // With the document gone, the second call passes the existence check and writes it again. The
  // count still goes from 9 to 10, not 11.
  await p.store.deleteDoc(p.store.doc('users/new-user'));
  await maybeCreateUser(newUser);
  await settle();
  expect(await doc('users/ref')).toMatchObject({ referralCommission: 15, totalReferrals: 10 });
});

test('when the store refuses the referrer a link named, the sign-up goes on without one', async () => {
  // Kept so the replacement can hand accepted writes to the real store. It is called as a plain
  // function, so it must work without `this`.
  const setDoc = p.store.setDoc;
  const written: unknown[] = [];
  p.store.setDoc = async (ref, data, options) => {
    written.push(data.referredBy);
    if (data.referredBy === 'ghost') throw new StoreError('permission-denied', 'no such referrer');
    return setDoc(ref, data, options);
  };
  main.update({ linkUserId: 'ghost' });
  await maybeCreateUser(newUser);
  // Two attempts in this order: the named referrer is refused, then the same document goes in with
  // an empty one.
  expect(written).toEqual(['ghost', '']);
  expect((await doc('users/new-user'))!.referredBy).toBe('');
  expect(homeWidget.value.videoPlayed).toBe(true);
});

test('a refusal of another kind still fails the sign-in', async () => {
  p.store.setDoc = async () => {
    throw new StoreError('unavailable', 'offline');
  };
  // A referrer is set so that the error code alone decides: "unavailable" is not
  // "permission-denied", so there is no second attempt and the error reaches the caller.
  main.update({ linkUserId: 'ref' });
  await expect(maybeCreateUser(newUser)).rejects.toMatchObject({ code: 'unavailable' });
  // The flag is set after the write, so a failed sign-up leaves the intro unmarked.
  expect(homeWidget.value.videoPlayed).toBe(false);
});
